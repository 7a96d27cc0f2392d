import { createContext, useContext, type ReactNode } from 'react';

import { useRegisterUser, type RegisterUserValue } from './useRegisterUser';

const RegisterStepContext = createContext<RegisterUserValue | undefined>(undefined);

export function RegisterStepContextProvider({ children }: { children?: ReactNode }) {
  const value = useRegisterUser();
  return <RegisterStepContext.Provider value={value}>{children}</RegisterStepContext.Provider>;
}

/** A shallow copy of the registration state; an empty record outside the provider. */
export function useRegisterContext(): Partial<RegisterUserValue> {
  return { ...useContext(RegisterStepContext) };
}
