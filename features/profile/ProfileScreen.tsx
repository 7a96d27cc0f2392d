/*
 * Puts together the profile page and connects its account actions to their dialogs. Deleting the
 * account and signing out first open a confirmation dialog through setModal, and only its submit
 * button calls deleteAccount or signOut. Rating the app needs no confirmation and starts at once.
 * The visibility flags and both actions come from useProfileActions, so this component holds no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TestAndTheoryStatusBox } from '@/features/home/status/TestAndTheoryStatusBox';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { PageCustomScroll } from '@/ui/scroll/PageCustomScroll';
import { getAppVersion } from '@/utils/appVersion';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { CustomModal } from './CustomModal';
import { handleRateApp } from './handleRateApp';
import { ProfileActionList } from './ProfileActionList';
import { ProfileUserRow } from './ProfileUserRow';
import { TrashIcon } from './TrashIcon';
import { useProfileActions } from './useProfileActions';
import { UserAvatar } from './UserAvatar';

/** "/profile": who is signed in, their progress and the account actions. */
export function ProfileScreen() {
  const { t } = useTranslationWrapper();
  // Needed here only for the picture in the sign-out dialog.
  const { dataAvatar } = useUserContext();
  // modals holds one visibility flag per dialog, and setModal takes the dialog's name and its new
  // value: setModal('signOut', true) opens that dialog and leaves the choice of action to its
  // buttons.
  const { modals, setModal, deleteAccount, signOut } = useProfileActions();

  // Both dialogs stay mounted beside the scroll area and are shown or hidden by their flags, which
  // lets their opening animation follow isModalVisible.
  return (
    <View style={styles.screen}>
      <BaseHeaderWithBack />
      <PageCustomScroll>
        <ProfileUserRow />
        <View style={styles.divider} />
        <Text style={styles.title}>{t('profile.performanceTitle')}</Text>
        <TestAndTheoryStatusBox />
        <ProfileActionList
          onRate={() => void handleRateApp()}
          onDelete={() => setModal('deleteAccount', true)}
          onSignOut={() => setModal('signOut', true)}
        />
        <Text style={styles.version}>{`${t('profile.version')} ${getAppVersion()}`}</Text>
      </PageCustomScroll>
      <CustomModal
        isModalVisible={modals.deleteAccount}
        onClose={() => setModal('deleteAccount', false)}
        onSubmit={deleteAccount}
        title="delete-account-modal.title"
        cancelText="delete-account-modal.cancel"
        submitText="delete-account-modal.delete"
        image={
          <View style={styles.trash}>
            <TrashIcon />
          </View>
        }
      />
      <CustomModal
        isModalVisible={modals.signOut}
        onClose={() => setModal('signOut', false)}
        onSubmit={signOut}
        title="signOut-account-modal.title"
        cancelText="signOut-account-modal.cancel"
        submitText="signOut-account-modal.signOut"
        image={<UserAvatar dataAvatar={dataAvatar} style={styles.dialogAvatar} />}
      />
    </View>
  );
}

/**
 * The trash box is vw(20) on each side, the same as the smallest picture area in CustomModal, so
 * it fills that area exactly. The avatar gets a bottom margin instead, which keeps it apart from
 * the dialog's title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginHorizontal: vh(2.5) },
  divider: {
    height: 2,
    width: '87%',
    alignSelf: 'center',
    backgroundColor: '#000000',
    opacity: 0.1,
    marginVertical: vh(3.5),
  },
  title: { fontFamily: 'MontserratSemiBold', ...fontStyle(16) },
  version: { fontFamily: 'MontserratMedium', ...fontStyle(12) },
  dialogAvatar: { marginBottom: vh(1.5) },
  trash: { width: vw(20), height: vw(20) },
});
