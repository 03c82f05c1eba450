import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { colors, HOUSE_FONT } from '@/components/theme';
import type { InfluencerStackParamList } from '@/navigation/types';

import { roomRouteNames, roomScreens, type OutsideRoomScreens } from './roomRoutes';
import { withRoomRestore } from './shared/RoomRestore';

const Stack = createNativeStackNavigator<InfluencerStackParamList>();

/** Every room screen draws its own header on a white card and opens without a transition. */
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: '#FFF' },
};

/** The one route that shows the stack's own header (titled with the route name) and animates. */
const routeOptions: Partial<Record<keyof InfluencerStackParamList, NativeStackNavigationOptions>> =
  {
    'Calendar Overview': {
      headerShown: true,
      animation: 'default',
      // The route name in the house's header look, as the app's own headers draw their titles.
      headerTitleAlign: 'center',
      headerTintColor: colors.control,
      headerTitleStyle: {
        fontFamily: HOUSE_FONT,
        fontSize: 20,
        fontWeight: 'bold',
        color: colors.title,
      },
    },
  };

/**
 * The room stack: every screen a fan reaches inside the room whose creator the room state holds,
 * the feed first. The screens that other areas own (the chat, the notification list) are handed
 * in by the root; the stack takes no route parameters of its own. Every screen keeps the room
 * its address names (`RoomRestore`).
 */
export function InfluencerStackNavigator({ outside }: { outside: OutsideRoomScreens }) {
  const screens = useMemo(
    () =>
      Object.fromEntries(
        Object.entries({ ...roomScreens, ...outside }).map(([name, screen]) => [
          name,
          withRoomRestore(screen),
        ]),
      ) as typeof roomScreens & OutsideRoomScreens,
    [outside],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {roomRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={routeOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
