/*
 * Builds the profile edit form from the signed-in user's data. The user and avatar from the
 * context become start values, the sections edit them under matching field names, and the page
 * component receives the save handler for its button. The names name, date, email and photo tie
 * the values to the inputs, so renaming one means changing both sides.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DatePickerSection } from '@/features/editProfile/DatePickerSection';
import { FormInputBlock } from '@/features/editProfile/FormInputBlock';
import { FormScrollViewPage } from '@/features/editProfile/FormScrollViewPage';
import { PhotoInputSection } from '@/features/editProfile/PhotoInputSection';
import { defaultUserEditValues } from '@/features/editProfile/defaultUserEditValue';
import type { EditProfileFormValues } from '@/features/editProfile/types';
import { useSaveProfile } from '@/features/editProfile/useSaveProfile';
import { validationEditValue } from '@/features/editProfile/validationEditValue';
import { useUserContext } from '@/session/UserContext';
import { plainText } from '@/translations/keys';
import { TextInputSection } from '@/ui/forms/TextInputSection';
import { vh, vw } from '@/utils/sizing';

/** "/settings/edit": photo, name, birth date and e-mail; stays open after a save. */
export default function EditProfileScreen() {
  const { user, dataAvatar } = useUserContext();
  const save = useSaveProfile();
  // A missing birthday becomes null before dayjs sees it, because dayjs(undefined) means the
  // current moment and would put today in the field. A missing user leaves name and email
  // undefined. The memo matters since dayjs builds a new object on each call: without it, every
  // render would hand the form different start values.
  const startValues = useMemo<EditProfileFormValues>(
    () => ({
      name: user?.userName,
      date: user?.birthday ? dayjs(user.birthday) : null,
      email: user?.email,
      photo: dataAvatar ?? null,
    }),
    [user, dataAvatar],
  );

  return (
    <FormScrollViewPage<EditProfileFormValues>
      headerText="profile-edit.title"
      buttonText="profile-edit.saveChange"
      showImageBackground
      formValidationSchema={validationEditValue}
      defaultValues={defaultUserEditValues}
      startValues={startValues}
      formClassName={styles.form}
      onButtonClick={save}
    >
      <PhotoInputSection name="photo" blockClassName={styles.photo} />
      <FormInputBlock label="profile-edit.yourName">
        <TextInputSection
          name="name"
          accessibleName="profile-edit.yourName"
          placeholder="profile-edit.namePlaceholder"
          blockClassName={styles.input}
        />
      </FormInputBlock>
      <FormInputBlock label="profile-edit.yourBirthday">
        <DatePickerSection name="date" blockClassName={[styles.input, styles.date]} />
      </FormInputBlock>
      {/* "E-mail" reads the same in every language. */}
      <FormInputBlock label={plainText('E-mail')}>
        <TextInputSection
          name="email"
          accessibleName="login.email"
          placeholder={plainText('jana.novakova@email.cz')}
          blockClassName={styles.input}
        />
      </FormInputBlock>
    </FormScrollViewPage>
  );
}

/**
 * The date field combines input with date, so it shares the others' height and background and adds
 * only its own width.
 */
const styles = StyleSheet.create({
  form: { gap: vh(1.5) },
  photo: { marginBottom: vh(5) },
  input: { backgroundColor: '#FFFFFF', height: vh(7) },
  date: { width: vw(65) },
});
