import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseHeaderWithClose } from './BaseHeaderWithClose';
import { ProgressBar } from './ProgressBar';

export interface HeaderWithCloseProgressBarProps {
  /** From 0 to 1. */
  progress?: number;
  children?: ReactNode;
  /** Sizes the bar: it fills the width this view is given. */
  classNameProgressBar?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A close header holding the orange progress bar, then the children. */
export function HeaderWithCloseProgressBar({
  progress = 0,
  children,
  classNameProgressBar,
  onPress,
}: HeaderWithCloseProgressBarProps) {
  return (
    <BaseHeaderWithClose onPress={onPress}>
      <View style={classNameProgressBar}>
        <ProgressBar progress={progress} />
      </View>
      {children}
    </BaseHeaderWithClose>
  );
}
