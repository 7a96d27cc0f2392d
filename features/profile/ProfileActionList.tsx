/*
 * Renders the account actions as a column of pressable texts. It performs none of them itself:
 * each press goes straight to the callback of the parent, which decides whether to ask for
 * confirmation first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TransWrapper } from '@/translations/TransWrapper';
import type { TranslationKey } from '@/translations/keys';
import { fontStyle, vh } from '@/utils/sizing';

export interface ProfileActionListProps {
  onRate: () => void;
  onDelete: () => void;
  onSignOut: () => void;
}

/** Rate the app, delete the account, sign out: one pressable text each. */
export function ProfileActionList({ onRate, onDelete, onSignOut }: ProfileActionListProps) {
  // Each key is both the translation key and the React key, so it must be unique. The array order
  // is the order on screen.
  const actions: { key: TranslationKey; onPress: () => void }[] = [
    { key: 'profile.giveRating', onPress: onRate },
    { key: 'profile.deleteAccount', onPress: onDelete },
    { key: 'profile.signOutAccount', onPress: onSignOut },
  ];
  return (
    <View style={styles.list}>
      {actions.map(({ key, onPress }) => (
        <Text key={key} accessibilityRole="button" style={styles.action} onPress={onPress}>
          <TransWrapper i18nKey={key} />
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: vh(2), marginVertical: vh(2.5) },
  action: { fontFamily: 'MontserratMedium', ...fontStyle(17) },
});
