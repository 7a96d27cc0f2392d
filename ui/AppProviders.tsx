import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/globalstate/store';
import { CurrentIndexContextProvider } from '@/practice/holders/CurrentIndexContext';
import { QuestionContextProvider } from '@/practice/holders/QuestionContext';
import { AuthSliceEffect } from '@/session/AuthSliceEffect';
import { RegisterStepContextProvider } from '@/session/registration/RegisterStepContext';
import { UserContextProvider } from '@/session/UserContext';

interface ProvidersProps {
  store: AppStore;
  children: ReactNode;
}

/** The store and the holders every screen reads, without the session restore. */
export function AppHolders({ store, children }: ProvidersProps) {
  return (
    <Provider store={store}>
      <UserContextProvider>
        <RegisterStepContextProvider>
          <CurrentIndexContextProvider>
            <QuestionContextProvider>{children}</QuestionContextProvider>
          </CurrentIndexContextProvider>
        </RegisterStepContextProvider>
      </UserContextProvider>
    </Provider>
  );
}

/** What the app's screens run under: the holders and the session restored from storage. */
export function AppProviders({ store, children }: ProvidersProps) {
  return (
    <AppHolders store={store}>
      <AuthSliceEffect>{children}</AuthSliceEffect>
    </AppHolders>
  );
}
