import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedLoader } from '@/components/AnimatedLoader';
import { useUser } from '@/state/UserProvider';

/**
 * Draws a screen of the signed-in branch once the signed-in fan's record is held; until the
 * router's fan load answers (after a reload, or a link opened at a cold start) a loader stands
 * in its place, so no screen reads or writes for a fan it does not know.
 */
export function SignedInFanGate({ children }: { children: ReactNode }) {
  const { user } = useUser().state;
  if (!user.id) {
    return (
      <SafeAreaView testID="signedIn.loading" style={styles.loading}>
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  return children;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: 'white' } });
