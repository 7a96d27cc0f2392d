/*
 * Lays out the row that the choice bars build on: optional picture, caller content, right arrow.
 * The selected state picks one fill colour, which goes to picture and arrow unless the caller
 * fixes theirs, and it turns the background orange. The content gets no colour from here, so
 * callers style their own text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { RightArrowIcon } from '@/ui/icons/RightArrowIcon';
import { vh, vw } from '@/utils/sizing';

import type { ChoicePicture } from './chooseLists';

/**
 * White stands out on the orange of a selected bar, grey on the light background of the others.
 */
function getDefaultFillColor(selected: boolean): string {
  return selected ? '#FFFFFF' : '#7C7C7C';
}

function RightArrowBaseChooseBar({
  arrowColor,
  fillColor,
}: {
  /**
   * Takes precedence over `fillColor`, so an arrow given this colour no longer follows the
   * selection.
   */
  arrowColor?: string;
  fillColor?: string;
}) {
  return (
    <View style={styles.arrow}>
      <RightArrowIcon fill={arrowColor ?? fillColor} />
    </View>
  );
}

export interface BaseChooseBarProps {
  Image?: ChoicePicture;
  children?: ReactNode;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Applied last, after the selected style, so a background given here also hides the orange.
   */
  containerStyle?: StyleProp<ViewStyle>;
  arrowColor?: string;
  /**
   * Keeps the picture in one colour in both states; without it the picture switches between grey
   * and white.
   */
  imageFill?: string;
}

/** One touchable choice: picture, content and a right arrow; orange while selected. */
export function BaseChooseBar({
  Image,
  children,
  isSelected = false,
  onPress,
  containerStyle,
  arrowColor,
  imageFill,
}: BaseChooseBarProps) {
  const fill = getDefaultFillColor(isSelected);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.bar, isSelected && styles.selected, containerStyle]}
    >
      {Image ? (
        <View style={styles.picture}>
          <Image fill={imageFill ?? fill} />
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
      <RightArrowBaseChooseBar arrowColor={arrowColor} fillColor={fill} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E9E9E9',
    borderRadius: 69,
    paddingHorizontal: vw(6),
    width: vw(90),
    // Inside a page's side spacing the bar takes the room there is.
    maxWidth: '100%',
    minHeight: vh(9),
  },
  selected: { backgroundColor: '#FDA72B' },
  picture: { marginRight: vw(3) },
  content: { flex: 1, justifyContent: 'center' },
  arrow: { marginLeft: vw(3) },
});
