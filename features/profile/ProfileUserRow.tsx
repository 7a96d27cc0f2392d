/*
 * Draws the avatar beside a column with the user's name and an edit button. It takes no props: the
 * name and the picture both come from the user context, so the row redraws when the context gets a
 * newly loaded record. The button pushes the settings route, which keeps the profile in the
 * history to go back to.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { UserAvatar } from './UserAvatar';

/** The avatar, the user's name and the way to the settings. */
export function ProfileUserRow() {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  // `user` can be missing until the record has loaded; the name then falls back to an empty
  // string, which the screen test relies on.
  const { user, dataAvatar } = useUserContext();
  return (
    <View style={styles.row}>
      <UserAvatar dataAvatar={dataAvatar} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="profile-name">
          {user?.userName ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => router.push('/settings')}
        >
          <Text style={styles.editText}>{t('profile.editProfile')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 17, marginTop: vh(5) },
  column: { gap: vh(1.5) },
  name: {
    width: vw(65),
    color: '#030303',
    fontFamily: 'MontserratMedium',
    letterSpacing: -0.22,
    ...fontStyle(26),
  },
  edit: {
    alignSelf: 'flex-start',
    backgroundColor: '#CCCCCC',
    borderRadius: 30,
    paddingHorizontal: vw(4),
    paddingVertical: vh(0.8),
  },
  editText: { fontFamily: 'MontserratMedium', ...fontStyle(14) },
});
