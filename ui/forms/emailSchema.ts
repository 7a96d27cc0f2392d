import { string } from 'yup';

import { EMAIL_REGEX } from '@/utils/enums';

import { errorKey } from './errorKey';

/**
 * The e-mail rules in their order: the validator's own syntax check (an empty text passes it),
 * the app's pattern (the empty text fails it), then presence. So an emptied field reads
 * "invalid" and only a missing value reads "required".
 */
export const EMAIL_VALIDATION_SCHEMA = string()
  .email(errorKey('common.emailValidationInvalid'))
  // An object as the second argument would be read as options, so the message goes inside.
  .matches(EMAIL_REGEX, { message: errorKey('common.emailValidationInvalid') })
  .required(errorKey('common.emailValidationRequired'));
