import { createElement } from 'react';
import { Redirect } from 'expo-router';

export interface LoginFormValues {
  email: string;
  password: string;
}

export const defaultValues: LoginFormValues = { email: '', password: '' };

// This module sits in the route folder, so the router also makes it a path of its own
// ("/login/defaultLoginValue"); that path only leads on to the sign-in screen.
export default function DefaultLoginValueRoute() {
  return createElement(Redirect, { href: '/login' });
}
