export { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
export { DatePickerSection, type DatePickerSectionProps } from './DatePickerSection';
export { FormInputBlock, type FormInputBlockProps } from './FormInputBlock';
export { FormScrollViewPage, type FormScrollViewPageProps } from './FormScrollViewPage';
export { ImageIcon } from './ImageIcon';
export { PhotoBigCard, type PhotoBigCardProps } from './PhotoBigCard';
export { PhotoInputSection, type PhotoInputSectionProps } from './PhotoInputSection';
export type { EditProfileFormValues } from './types';
export { useSaveProfile } from './useSaveProfile';
