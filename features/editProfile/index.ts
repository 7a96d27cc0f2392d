export { DatePickerSection } from './DatePickerSection';
export { FormInputBlock } from './FormInputBlock';
export { FormScrollViewPage } from './FormScrollViewPage';
export { PhotoInputSection } from './PhotoInputSection';
export type { EditProfileFormValues } from './types';
export { defaultUserEditValues } from './defaultUserEditValue';
export { useSaveProfile } from './useSaveProfile';
export { validationEditValue } from './validationEditValue';
