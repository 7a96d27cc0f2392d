/**
 * Holds the login form's value type and its empty starting values.
 */
export interface LoginFormValues {
  email: string;
  password: string;
}

export const defaultValues: LoginFormValues = { email: '', password: '' };
