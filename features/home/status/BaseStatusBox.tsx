/*
 * Lays out the progress tile that the tests box and the theory box share. It holds no state and
 * computes no figures: the callers pass the counts, the bar's progress, a badge picture and the
 * press action, and the tile only translates the caption and draws.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ValueBar } from '@/features/cards/ValueBar';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

export interface BaseStatusBoxProps {
  image: ReactNode;
  /**
   * Printed as given: 3 of 10 appears as "3" followed by "/ 10". The bar follows progress alone,
   * so the caller has to keep the three figures consistent.
   */
  success: number;
  total: number;
  progress: number;
  /**
   * A translation key, not finished text; the tile looks it up itself.
   */
  statusSubtext: TranslationKey;
  onPress: () => void;
}

/** One dark progress tile: badge, "success / total", a bar and its caption. */
export function BaseStatusBox({
  image,
  success,
  total,
  progress,
  statusSubtext,
  onPress,
}: BaseStatusBoxProps) {
  const { t } = useTranslationWrapper();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.top}>
        <View style={styles.badge}>{image}</View>
        <View style={styles.figures}>
          <View style={styles.counts}>
            <Text style={styles.success}>{success}</Text>
            <Text style={styles.total}>{`/ ${total}`}</Text>
          </View>
          <ValueBar
            progress={progress}
            height={vh(0.75)}
            width={vw(20)}
            trackColor="#22232D"
            barColor="#FDA72B"
          />
        </View>
      </View>
      <Text style={styles.subtext}>{t(statusSubtext)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tile's flex of 1 lets two of them share a row equally, and the badge's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: '#2A3C4C',
    borderRadius: 30,
    padding: vh(1.5),
    gap: vh(1),
  },
  top: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FDA72B',
    justifyContent: 'center',
    alignItems: 'center',
  },
  figures: { gap: 4, alignItems: 'flex-start' },
  counts: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  success: { color: '#FFFFFF', fontFamily: 'MontserratMedium', ...fontStyle(30) },
  total: { color: '#8F8F8F', fontFamily: 'MontserratMedium', ...fontStyle(16) },
  subtext: {
    color: '#FFFFFF',
    fontFamily: 'MontserratSemiBold',
    ...fontStyle(14),
    textAlign: 'left',
    marginLeft: vh(1.5),
  },
});
