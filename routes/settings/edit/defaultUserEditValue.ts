import { createElement } from 'react';
import { Redirect } from 'expo-router';

import type { EditProfileFormValues } from '@/features/editProfile/types';

/** The edit form's defaults; the photo has none. */
export const defaultUserEditValues: EditProfileFormValues = { name: '', date: '', email: '' };

// This module sits in the route folder, so the router also makes it a path of its own
// ("/settings/edit/defaultUserEditValue"); that path only leads on to the edit screen.
export default function DefaultUserEditValueRoute() {
  return createElement(Redirect, { href: '/settings/edit' });
}
