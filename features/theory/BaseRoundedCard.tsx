import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

export interface BaseRoundedCardProps {
  /** Every setting of the gradient view: colours, points, locations, style and touch handlers. */
  linearGradientProps: LinearGradientProps;
  children?: ReactNode;
}

/** A gradient view that shows its children; the caller decides all of its look. */
export function BaseRoundedCard({ linearGradientProps, children }: BaseRoundedCardProps) {
  return <LinearGradient {...linearGradientProps}>{children}</LinearGradient>;
}
