export {
  BaseFormSection,
  type BaseFormSectionProps,
  type FieldRenderProps,
} from './BaseFormSection';
export { CustomForm, type CustomFormProps } from './CustomForm';
export { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
export { EMAIL_VALIDATION_SCHEMA } from './emailSchema';
export { errorKey, type MessageObject } from './errorKey';
export { FormSection } from './FormSection';
export { NAME_MAX_LENGTH, NAME_VALIDATION_SCHEMA } from './nameSchema';
export { PasswordProgressBarText } from './PasswordProgressBarText';
export { PasswordSection, type PasswordSectionProps } from './PasswordSection';
export {
  PasswordStrengthLevel,
  passwordStrengthLevel,
  passwordStrengthLooks,
} from './passwordStrength';
export {
  passwordFormDefaultValues,
  passwordFormSchema,
  type PasswordFormValues,
} from './passwordForm';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { TextInputSection, type TextInputSectionProps } from './TextInputSection';
export { TextInputWithEndIcon, type TextInputWithEndIconProps } from './TextInputWithEndIcon';
