import { skipToken } from '@reduxjs/toolkit/query';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { useGetByIdQuery, type User } from '@/backend/userApi';
import { LanguageEnumRequest } from '@/utils/enums';
import { getAvatarUrlHelper } from './avatar';

export interface SelectedUser {
  userId: string;
  email: string;
  userName?: string;
}

export type LanguageCode = keyof typeof LanguageEnumRequest;

export interface UserContextValue {
  selectedUser: SelectedUser;
  setUser: (patch: Partial<SelectedUser>) => void;
  setSelectedUser: React.Dispatch<React.SetStateAction<SelectedUser>>;
  user?: User;
  dataAvatar: string | null;
  userLanguage: LanguageCode;
  /** Whether the stored session has been read: before, signed in and signed out look alike. */
  sessionRestored: boolean;
  markSessionRestored: () => void;
}

const emptySelectedUser: SelectedUser = { userId: '', email: '' };

/** The session and the user record loaded for it. */
function useUser(): UserContextValue {
  const [selectedUser, setSelectedUser] = useState<SelectedUser>(emptySelectedUser);
  const [sessionRestored, setSessionRestored] = useState(false);
  const markSessionRestored = useCallback(() => setSessionRestored(true), []);
  const setUser = useCallback(
    (patch: Partial<SelectedUser>) => setSelectedUser((current) => ({ ...current, ...patch })),
    [],
  );
  const { userId } = selectedUser;
  const record = useGetByIdQuery(userId ? userId : skipToken);
  // A cleared session drops the record at once, whatever the cache still holds.
  const user = userId ? record.data : undefined;
  const userLanguage = (user ? LanguageEnumRequest[user.language] : undefined) ?? 'cz';

  return {
    selectedUser,
    setUser,
    setSelectedUser,
    user,
    dataAvatar: getAvatarUrlHelper(user?.avatarPath),
    userLanguage: userLanguage as LanguageCode,
    sessionRestored,
    markSessionRestored,
  };
}

export const ProjectUserContext = createContext<UserContextValue | undefined>(undefined);

export function UserContextProvider({ children }: { children: ReactNode }) {
  const value = useUser();
  return <ProjectUserContext.Provider value={value}>{children}</ProjectUserContext.Provider>;
}

/** A shallow copy of the session; an empty record outside the provider. */
export function useUserContext(): Partial<UserContextValue> {
  return { ...useContext(ProjectUserContext) };
}
