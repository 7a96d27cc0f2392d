import { object, ref, string } from 'yup';

import { errorKey } from './errorKey';

/** The two password fields of account creation and of a new password. */
export interface PasswordFormValues {
  password: string;
  confirmPassword: string;
}

export const passwordFormDefaultValues: PasswordFormValues = { password: '', confirmPassword: '' };

export const passwordFormSchema = object({
  password: string()
    .required(errorKey('common.passwordValidationRequired'))
    .min(8, errorKey('common.passwordValidationMinLength')),
  confirmPassword: string().oneOf([ref('password')], errorKey('common.passwordValidationTheSame')),
});
