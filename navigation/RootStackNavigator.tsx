import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { rootScreens } from './rootScreens';
import { SignedInFanGate } from './SignedInFanGate';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const animated = { animation: 'default' } as const;

const signedInLayout = ({ children }: { children: ReactElement }) => (
  <SignedInFanGate>{children}</SignedInFanGate>
);

/**
 * The root stack: the signed-in branch while a session token is held, else the signed-out one.
 * Each signed-in screen waits for the signed-in fan's record.
 */
export function RootStackNavigator({ userToken }: { userToken: string | null }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {userToken ? (
        <Stack.Group screenLayout={signedInLayout}>
          <Stack.Screen name="Home Tab" component={rootScreens['Home Tab']} />
          <Stack.Screen name="Join Room" component={rootScreens['Join Room']} />
          <Stack.Screen name="Youtube" component={rootScreens.Youtube} />
          <Stack.Screen name="Secret Room" component={rootScreens['Secret Room']} />
          <Stack.Screen name="Influencers Tab" component={rootScreens['Influencers Tab']} />
          <Stack.Screen name="SettingsNav" component={rootScreens.SettingsNav} options={animated} />
          <Stack.Screen name="Comments" component={rootScreens.Comments} options={animated} />
          <Stack.Screen name="Join Open Lounge" component={rootScreens['Join Open Lounge']} />
          <Stack.Screen name="Join Community" component={rootScreens['Join Community']} />
          <Stack.Screen name="Join Creator" component={rootScreens['Join Creator']} />
          <Stack.Screen
            name="Fan Influencer Profile"
            component={rootScreens['Fan Influencer Profile']}
            options={animated}
          />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen name="Landing" component={rootScreens.Landing} options={animated} />
          <Stack.Screen name="Auth" component={rootScreens.Auth} />
          <Stack.Screen
            name="Landing Settings"
            component={rootScreens['Landing Settings']}
            options={animated}
          />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
