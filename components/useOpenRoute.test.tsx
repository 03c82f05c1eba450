import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Header } from '@/components/Header';
import { InfluencerNav } from '@/components/InfluencerNav';
import { SimpleHeader } from '@/components/SimpleHeader';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import { useAppNavigation } from '@/components/useAppNavigation';
import { MessagingProvider, createFakeMessagingClient } from '@/platform/doubles/messaging';
import { StateProviders } from '@/state/StateProviders';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();
const stackedRoutes = () => ref.getRootState()?.routes.map((route) => route.name);

/** A screen with a button that pushes `next` on top of it. */
function pushing(next: string) {
  return function Pushing() {
    const navigation = useAppNavigation() as unknown as { push: (name: string) => void };
    return <Pressable testID={`push.${next}`} onPress={() => navigation.push(next)} />;
  };
}

function drawStack(screens: Record<string, () => React.JSX.Element>) {
  const client = createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId: 'd' });
  render(
    <StateProviders>
      <QueryClientProvider client={testQueryClient()}>
        <MessagingProvider client={client}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </QueryClientProvider>
    </StateProviders>,
    { wrapper: DrawingWatch },
  );
}

/** Presses the top screen's control and waits until the stack has settled. */
async function press(testID: string) {
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  await settled();
}

describe('opening routes from the shared headers', () => {
  it('returns from "Edit Profile" to the stacked "My Profile" instead of stacking a second one', async () => {
    drawStack({
      'My Profile': pushing('Edit Profile'),
      'Edit Profile': () => <SimpleHeader title="Edit Profile" />,
    });
    await press('push.Edit Profile');
    expect(stackedRoutes()).toEqual(['My Profile', 'Edit Profile']);
    await press('simpleHeader.back');
    expect(stackedRoutes()).toEqual(['My Profile']);
  });

  it('returns from the signed-out settings to the stacked "Landing"', async () => {
    drawStack({
      Landing: pushing('Landing Settings'),
      'Landing Settings': () => <Header title="Settings" />,
    });
    await press('push.Landing Settings');
    await press('header.close');
    expect(stackedRoutes()).toEqual(['Landing']);
  });

  it('shows a room tab in place of the tab pressed from, so Back leaves the room', async () => {
    const TabScreen = () => <InfluencerNav />;
    drawStack({ 'Influencer Feed': TabScreen, 'Influencer Channel': TabScreen });
    await press('roomTabs.Chat');
    expect(stackedRoutes()).toEqual(['Influencer Channel']);
    await press('roomTabs.Feed');
    expect(stackedRoutes()).toEqual(['Influencer Feed']);
  });
});
