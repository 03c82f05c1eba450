/*
 * Wraps its children in the app's state holders with the session outermost. The blocked list must
 * stay inside UserProvider, because it calls useUser to get the fan's id.
 */
import type { ReactNode } from 'react';

import { AuthProvider } from './AuthProvider';
import { BlackListContextProvider } from './BlackListContextProvider';
import { InfluencerProvider } from './InfluencerProvider';
import { UserProvider } from './UserProvider';

/** The four state holders, nested as the root nests them. */
export function StateProviders({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <UserProvider>
        <BlackListContextProvider>
          <InfluencerProvider>{children}</InfluencerProvider>
        </BlackListContextProvider>
      </UserProvider>
    </AuthProvider>
  );
}
