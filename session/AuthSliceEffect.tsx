import { skipToken } from '@reduxjs/toolkit/query';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { useGetByIdQuery } from '@/backend/userApi';

import { identityReady } from './identity';
import { useFinishRegistration } from './registration/useFinishRegistration';
import { deleteValue, getToken, tidyStoredCredential, userTokenKey } from './storage';
import { useUserContext } from './UserContext';

const isNotFound = (error: unknown) => (error as { status?: unknown } | undefined)?.status === 404;

/**
 * Restores the session from the stored token, marks the session restored once the token has
 * been read (found or not), and moves a restored session past "/".
 */
export function AuthSliceEffect({ children }: { children: ReactNode }) {
  const { selectedUser, setUser, markSessionRestored } = useUserContext();
  const pathname = usePathname();
  const router = useRouter();
  const finishRegistration = useFinishRegistration();
  const userId = selectedUser?.userId;
  // The id of a restored session until its record has answered once.
  const restoredId = useRef<string | undefined>(undefined);
  // The user context's own request: this reads its answer from the cache.
  const record = useGetByIdQuery(userId ? userId : skipToken);

  useEffect(() => {
    const loadToken = async () => {
      const { token, user_id, email } = await getToken();
      if (!token) return;
      restoredId.current = user_id;
      setUser?.({ userId: user_id, email });
    };
    void tidyStoredCredential().catch(() => undefined);
    // A token that does not decode leaves the session empty.
    loadToken()
      .catch(() => undefined)
      .finally(() => markSessionRestored?.());
    // Once per mount: the restore must not repeat when the setter changes identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (userId && pathname === '/') router.replace('/home');
  }, [userId, pathname, router]);

  // A restored session whose account has no service user (a registration left unfinished by
  // an earlier version, or a deletion cut short) is no session: the account finishes its
  // registration when the identity client still holds it, and signs in again otherwise.
  const notFound = isNotFound(record.error);
  useEffect(() => {
    if (record.isSuccess) restoredId.current = undefined;
    if (!userId || !notFound || userId !== restoredId.current) return;
    restoredId.current = undefined;
    void (async () => {
      const identityUser = await identityReady();
      await deleteValue(userTokenKey);
      setUser?.({ userId: '', email: '' });
      const provider = identityUser?.providerData[0]?.providerId ?? 'password';
      if (identityUser?.uid === userId) finishRegistration(identityUser, provider, 'replace');
      else router.replace('/login');
    })();
  }, [notFound, record.isSuccess, userId, setUser, finishRegistration, router]);

  return <>{children}</>;
}
