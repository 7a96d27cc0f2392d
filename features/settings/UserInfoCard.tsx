/*
 * Shows the user's own data from the session context: picture and name on top, a thin line, then
 * age and e-mail as ProfileInfoRow lines. It only reads; changes to the context redraw it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarSource } from '@/session/avatar';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { ageText } from './ageText';
import { ProfileInfoRow } from './ProfileInfoRow';

/** The orange card of the signed-in user: picture, name, age and e-mail. */
export function UserInfoCard() {
  // `user` may still be undefined. The name is then blank and the e-mail row falls back to its
  // dash, so the card can draw before the record is there.
  const { user, dataAvatar } = useUserContext();
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image
          testID="user-card-picture"
          source={avatarSource(dataAvatar)}
          style={styles.picture}
        />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {user?.userName}
        </Text>
      </View>
      <View style={styles.line} />
      <View>
        <ProfileInfoRow label="profile-settings.yourAge" value={ageText(user?.birthday, t)} />
        <ProfileInfoRow label="profile-settings.yourEmail" value={user?.email} />
      </View>
    </View>
  );
}

/**
 * Widths in the top row add up: picture 16, gap 5 and name 55 make 76, and the side padding of 8
 * twice brings it to 92 `vw`. Widening one part means narrowing another.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FDA72B',
    borderRadius: 30,
    paddingHorizontal: vw(8),
    paddingVertical: vh(3),
    gap: vh(2),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: vw(5) },
  picture: { width: vw(16), height: vw(16), borderRadius: 9 },
  name: {
    width: vw(55),
    color: '#FFFFFF',
    fontFamily: 'MontserratMedium',
    letterSpacing: -0.022,
    ...fontStyle(25),
  },
  line: { height: 2, backgroundColor: '#604010', opacity: 0.1 },
});
