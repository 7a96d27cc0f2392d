import type { EditProfileFormValues } from './types';

/** The edit form's defaults; the photo has none. */
export const defaultUserEditValues: EditProfileFormValues = { name: '', date: '', email: '' };
