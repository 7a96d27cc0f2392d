export { CustomForm } from './CustomForm';
export { EMAIL_VALIDATION_SCHEMA } from './emailSchema';
export { errorKey } from './errorKey';
export { FormSection } from './FormSection';
export { NAME_VALIDATION_SCHEMA } from './nameSchema';
export { PasswordProgressBarText } from './PasswordProgressBarText';
export { PasswordSection } from './PasswordSection';
export { PasswordStrengthLevel, passwordStrengthLevel } from './passwordStrength';
export {
  passwordFormDefaultValues,
  passwordFormSchema,
  type PasswordFormValues,
} from './passwordForm';
export { SubmitButton } from './SubmitButton';
export { TextInputSection } from './TextInputSection';
export { TextInputWithEndIcon } from './TextInputWithEndIcon';
