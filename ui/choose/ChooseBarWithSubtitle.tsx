/*
 * Fills BaseChooseBar with a translated title and an optional second line. The selection shows in
 * the border rather than in the colours of the bar: the white background covers the base bar's
 * orange, and arrow and picture get fixed colours.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { KeyOrText, TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vw } from '@/utils/sizing';

import { BaseChooseBar } from './BaseChooseBar';
import type { ChoicePicture } from './chooseLists';

export interface ChooseBarWithSubtitleProps {
  Image?: ChoicePicture;
  /**
   * Missing or empty text leaves an empty title and skips the translation call.
   */
  text?: KeyOrText;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Without it the second line is not rendered.
   */
  subtitle?: TranslationKey;
  /**
   * Comes last on both lines, so a colour set here also beats the black of a selected subtitle.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Sits between the default look and the selected border: a caller can change radius or
   * background, but the orange border still wins while selected.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The settings look: a white bar with a subtitle line, bordered in orange while selected. */
export function ChooseBarWithSubtitle({
  Image,
  text,
  isSelected = false,
  onPress,
  subtitle,
  textStyle,
  containerStyle,
}: ChooseBarWithSubtitleProps) {
  const { t } = useTranslationWrapper();
  return (
    <BaseChooseBar
      Image={Image}
      isSelected={isSelected}
      onPress={onPress}
      arrowColor="#000000"
      imageFill="#7C7C7C"
      containerStyle={[styles.container, containerStyle, isSelected && styles.selected]}
    >
      <View style={styles.column}>
        <Text style={[styles.text, textStyle]}>{text ? t(text) : ''}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, isSelected && styles.selectedSubtitle, textStyle]}>
            {t(subtitle)}
          </Text>
        ) : null}
      </View>
    </BaseChooseBar>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFFFF', borderRadius: 30, paddingVertical: 10 },
  selected: { borderWidth: 1, borderColor: '#FDA72B' },
  column: { justifyContent: 'space-between', marginLeft: vw(1) },
  text: {
    fontFamily: 'MontserratMedium',
    textAlign: 'left',
    color: '#000000',
    ...fontStyle(18),
  },
  subtitle: {
    fontFamily: 'MontserratRegular',
    textAlign: 'left',
    color: '#8D8D8D',
    ...fontStyle(14),
  },
  selectedSubtitle: { color: '#000000' },
});
