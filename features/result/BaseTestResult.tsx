import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TransWrapper } from '@/translations/TransWrapper';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithClose } from '@/ui/headers/BaseHeaderWithClose';
import { fontStyle, vh } from '@/utils/sizing';

export interface BaseTestResultProps {
  title: TranslationKey;
  subtitle: TranslationKey;
  name: string;
  countError?: number;
  totalQuestion?: number;
  /** The number whose plural form the subtitle takes. */
  subtitleCount?: number;
  childrenIcon?: ReactNode;
  childrenBottom?: ReactNode;
  /** The space between the subtitle and the bottom part. */
  marginBottomContainer?: number;
}

/** The frame of the three result views: close, picture, personal title, error count. */
export function BaseTestResult({
  title,
  subtitle,
  name,
  countError,
  totalQuestion,
  subtitleCount,
  childrenIcon,
  childrenBottom,
  marginBottomContainer = 110,
}: BaseTestResultProps) {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  const counts = { countError: countError ?? 0, totalQuestion: totalQuestion ?? 0 };
  // The translated text itself is the key, so its tags are drawn. The subtitle is translated
  // with its numbers, which pick its plural form and those of the texts nested in it.
  return (
    <View>
      <BaseHeaderWithClose classNameView={styles.close} onPress={() => router.push('/home')} />
      <View style={styles.picture}>{childrenIcon}</View>
      <Text style={styles.title}>
        <TransWrapper i18nKey={t(title)} value={{ name }} />
      </Text>
      <Text style={[styles.subtitle, { marginBottom: marginBottomContainer }]}>
        <TransWrapper i18nKey={t(subtitle, { ...counts, count: subtitleCount })} value={counts} />
      </Text>
      {childrenBottom}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { justifyContent: 'flex-start' },
  picture: { alignItems: 'center', marginVertical: vh(3) },
  title: {
    fontFamily: 'MontserratMedium',
    ...fontStyle(34, 6),
    textAlign: 'center',
    marginBottom: vh(2),
  },
  subtitle: { fontFamily: 'MontserratMedium', ...fontStyle(18, 6), textAlign: 'center' },
});
