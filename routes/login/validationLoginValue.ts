import { createElement } from 'react';
import { Redirect } from 'expo-router';
import { object, string } from 'yup';

import { EMAIL_VALIDATION_SCHEMA, errorKey } from '@/ui/forms';

/** The sign-in rules. The length rule comes first, so an empty password reads "too short". */
export const validationLoginValue = object({
  email: EMAIL_VALIDATION_SCHEMA,
  password: string()
    .min(8, errorKey('common.passwordValidationMinLength'))
    .required(errorKey('common.passwordValidationRequired')),
});

// This module sits in the route folder, so the router also makes it a path of its own
// ("/login/validationLoginValue"); that path only leads on to the sign-in screen.
export default function ValidationLoginValueRoute() {
  return createElement(Redirect, { href: '/login' });
}
