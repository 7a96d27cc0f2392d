/*
 * Draws the header of a card as a row: a translated label with its number above a title on the
 * left, and whatever the caller passes in on the right. The label key is translated here, while
 * the title arrives as finished text and goes through `withLineBreaks`. Caller styles come after
 * the built-in ones, so they win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import { withLineBreaks } from './withLineBreaks';

export interface BaseContentCardTopicProps {
  /** Its texts end in a number sign, so the number follows directly. */
  cardThem: TranslationKey;
  /**
   * Left out, the label stands alone. Only null or undefined is dropped, so 0 would be printed.
   */
  cardThemNumber?: number;
  topicTitle?: string;
  classNameCardThem?: StyleProp<TextStyle>;
  classNameTopicTitle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The card header: the numbered label and the title on the left, `children` on the right. */
export function BaseContentCardTopic({
  cardThem,
  cardThemNumber,
  topicTitle,
  classNameCardThem,
  classNameTopicTitle,
  children,
}: BaseContentCardTopicProps) {
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.cardThem, classNameCardThem]}>
          {`${t(cardThem)}${cardThemNumber ?? ''}`}
        </Text>
        <Text style={[styles.topicTitle, classNameTopicTitle]}>{withLineBreaks(topicTitle)}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The texts may shrink, so a long title wraps and leaves room for `children`.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 25,
  },
  texts: { flexShrink: 1 },
  cardThem: { color: '#FFFFFF', fontFamily: 'MontserratMedium', ...fontStyle(16) },
  topicTitle: { color: '#FFFFFF', fontFamily: 'MontserratSemiBold', ...fontStyle(20, 7) },
});
