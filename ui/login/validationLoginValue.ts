import { object, string } from 'yup';

import { EMAIL_VALIDATION_SCHEMA } from '@/ui/forms/emailSchema';
import { errorKey } from '@/ui/forms/errorKey';

/** The sign-in rules. The length rule comes first, so an empty password reads "too short". */
export const validationLoginValue = object({
  email: EMAIL_VALIDATION_SCHEMA,
  password: string()
    .min(8, errorKey('common.passwordValidationMinLength'))
    .required(errorKey('common.passwordValidationRequired')),
});
