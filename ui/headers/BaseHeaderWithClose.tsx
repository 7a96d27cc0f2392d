import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { vh } from '@/utils/sizing';

import { CloseIcon } from '../icons/CloseIcon';

export interface BaseHeaderWithCloseProps {
  children?: ReactNode;
  classNameView?: StyleProp<ViewStyle>;
  onPress?: () => void;
  fillClose?: string;
}

// The picture is small; the touch area reaches this far beyond it on every side.
const closeHitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

// Its own component, so that new children (a moving progress bar) leave the button alone.
const CloseButton = memo(function CloseButton({
  onPress,
  fill,
}: {
  onPress?: () => void;
  fill: string;
}) {
  const { t } = useTranslationWrapper();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('controls.close')}
      hitSlop={closeHitSlop}
      onPress={onPress}
    >
      <CloseIcon fill={fill} />
    </TouchableOpacity>
  );
});

/** A centred row that starts with the close (X) button, followed by the children. */
export function BaseHeaderWithClose({
  children,
  classNameView,
  onPress,
  fillClose = '#000000',
}: BaseHeaderWithCloseProps) {
  return (
    <View style={[styles.row, classNameView]}>
      <CloseButton onPress={onPress} fill={fillClose} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: vh(3),
    marginTop: vh(1.5),
  },
});
