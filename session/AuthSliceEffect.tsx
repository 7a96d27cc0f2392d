import { usePathname, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { getToken } from './storage';
import { useUserContext } from './UserContext';

/** Restores the session from the stored token and moves a restored session past "/". */
export function AuthSliceEffect({ children }: { children: ReactNode }) {
  const { selectedUser, setUser } = useUserContext();
  const pathname = usePathname();
  const router = useRouter();
  const userId = selectedUser?.userId;

  useEffect(() => {
    const loadToken = async () => {
      const { token, user_id, email } = await getToken();
      if (token) setUser?.({ userId: user_id, email });
    };
    // A token that does not decode leaves the session empty.
    loadToken().catch(() => undefined);
    // Once per mount: the restore must not repeat when the setter changes identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (userId && pathname === '/') router.replace('/home');
  }, [userId, pathname, router]);

  return <>{children}</>;
}
