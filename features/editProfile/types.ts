import type { Dayjs } from 'dayjs';

/** The values of the edit-profile form. */
export interface EditProfileFormValues {
  name?: string;
  /** The birth date; "" only as the form's default, null when none is set. */
  date: Dayjs | null | '';
  email?: string;
  /** The picture shown: the avatar URL as loaded, a picked local file, or null. */
  photo?: string | null;
}
