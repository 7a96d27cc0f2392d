import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useUserContext } from '@/session/UserContext';

// The success screen of the registration that has just made its user, until it is left.
let successShowing = false;

/** Marks the registration as finished: its success screen may show once. */
export function openSuccessOfRegistration(): void {
  successShowing = true;
}

/**
 * Screens of a signed-out device (sign-in, the registration steps and its success screen) are
 * left for home once a session exists. The browser keeps their entries in its history, so back
 * from the main screens can reach them; they then give way at once instead of showing a
 * finished registration. `isSuccessScreen` lets the success screen show right after the
 * registration made its user.
 */
export function useLeaveWhenSignedIn(isSuccessScreen = false): void {
  const router = useRouter();
  const { selectedUser } = useUserContext();
  const signedIn = Boolean(selectedUser?.userId);

  useEffect(() => {
    if (!isSuccessScreen) return;
    // Once left (for home), the success screen is not shown again.
    return () => {
      successShowing = false;
    };
  }, [isSuccessScreen]);

  useEffect(() => {
    if (signedIn && !successShowing) router.replace('/home');
  }, [signedIn, router]);
}
