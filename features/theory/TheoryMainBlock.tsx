import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardProgress } from '@/features/cards/CardProgress';
import { calculateProgress } from '@/practice/calculateProgress';

import { BaseRoundedCard } from './BaseRoundedCard';

export interface TheoryMainBlockProps {
  /** The texts at the top of the left half. */
  headerChildren?: ReactNode;
  /** What fills the right half, usually a picture. */
  children?: ReactNode;
  totalProgress?: number;
  currentProgress?: number;
  onPress?: () => void;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
}

const GRADIENT_COLORS = ['rgba(253, 167, 43, 1)', 'rgba(255, 184, 0, 1)'] as const;
const GRADIENT_LOCATIONS = [0.4, 1] as const;

/** The orange gradient card of the theory screens: texts and progress left, picture right. */
export function TheoryMainBlock({
  headerChildren,
  children,
  totalProgress = 0,
  currentProgress = 0,
  onPress,
  style,
}: TheoryMainBlockProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <BaseRoundedCard
        linearGradientProps={{
          colors: GRADIENT_COLORS,
          start: { x: 0, y: -0.75 },
          end: { x: 1, y: 1 },
          locations: GRADIENT_LOCATIONS,
          style: [styles.card, style],
        }}
      >
        <View style={styles.left}>
          <View style={styles.header}>{headerChildren}</View>
          <CardProgress
            progressData={calculateProgress(currentProgress, totalProgress)}
            cardProgressStyle={styles.progress}
          />
        </View>
        <View style={styles.right}>{children}</View>
      </BaseRoundedCard>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 30, flexDirection: 'row' },
  // The texts get the wider part, so that a title's longest word fits on its line.
  left: { width: '60%', padding: 20, gap: 10, justifyContent: 'space-between' },
  header: { gap: 10 },
  progress: { width: '100%' },
  right: { width: '40%' },
});
