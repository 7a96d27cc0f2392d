/*
 * Puts a single line of text into BaseChooseBar and recolours it with the selection, in step with
 * the picture and arrow.
 */
import { StyleSheet, Text } from 'react-native';

import { BaseChooseBar } from './BaseChooseBar';
import type { ChoicePicture } from './chooseLists';

export interface ChooseBarProps {
  Image?: ChoicePicture;
  /**
   * Shown as given; translating a key is up to the caller.
   */
  text?: string;
  isSelected?: boolean;
  onPress?: () => void;
}

/** The registration look: grey with grey text, orange with white text while selected. */
export function ChooseBar({ Image, text, isSelected = false, onPress }: ChooseBarProps) {
  return (
    <BaseChooseBar Image={Image} isSelected={isSelected} onPress={onPress}>
      <Text style={[styles.text, isSelected && styles.selectedText]}>{text}</Text>
    </BaseChooseBar>
  );
}

/**
 * `selectedText` changes the colour alone, so size and font stay put when the selection moves.
 */
const styles = StyleSheet.create({
  text: { fontSize: 21, fontFamily: 'MontserratMedium', color: '#7C7C7C' },
  selectedText: { color: '#FFFFFF' },
});
