/*
 * Draws a single filter chip from its props and keeps no state of its own. The parent decides
 * whether it is selected and what a press does.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fontStyle } from '@/utils/sizing';

export interface TabsContentProps {
  /**
   * May be missing, for instance when a unit has no title in the learner's language; the chip then
   * shows an empty text.
   */
  unitsTitle?: string;
  isSelected: boolean;
  handlePress: () => void;
}

/** One filter chip; the chosen one is orange. */
export function TabsContent({ unitsTitle, isSelected, handlePress }: TabsContentProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={handlePress}
      style={[styles.chip, isSelected && styles.selected]}
    >
      <Text style={styles.text}>{unitsTitle ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * The selected style comes after the chip style and changes only colours, so choosing a chip does
 * not shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 2,
    borderColor: '#A3A3A3',
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { backgroundColor: '#FFA500', borderColor: '#FFA500' },
  text: {
    color: '#293A49',
    textAlign: 'center',
    fontFamily: 'MontserratMedium',
    ...fontStyle(15),
  },
});
