import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AuthStackParamList } from '@/navigation/types';

import { usePendingIdentityUser } from './pendingIdentityUser';

/**
 * The identity user that onboarding holds; after a reload, which forgets it, the fan is sent back
 * to "Sign In" (signing in there resumes the fan record's making).
 */
export function useHeldIdentityUser() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { user } = usePendingIdentityUser();
  // Only a page opened without one goes back; the user forgotten after the sign-in stays put.
  const [heldAtOpen] = useState(!!user);
  useEffect(() => {
    if (!heldAtOpen) navigation.reset({ index: 0, routes: [{ name: 'Sign In' }] });
  }, [heldAtOpen, navigation]);
  return user;
}
