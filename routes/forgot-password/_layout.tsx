/*
 * Wraps whichever forgot-password route is open in one shared layout, through Slot.
 */
import { Slot } from 'expo-router';

import { ForgotPasswordLayout } from '@/features/forgotPassword/ForgotPasswordLayout';

export default function ForgotPasswordRoutesLayout() {
  return (
    <ForgotPasswordLayout>
      <Slot />
    </ForgotPasswordLayout>
  );
}
