import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Header } from '@/components/Header';
import { InfluencerNav } from '@/components/InfluencerNav';
import { SimpleHeader } from '@/components/SimpleHeader';
import { drawApp } from '@/components/testing/renderApp';
import { settled } from '@/components/testing/settled';
import { useAppNavigation } from '@/components/useAppNavigation';

let ref: NavigationContainerRefWithCurrent<any>;
const stackedRoutes = () => ref.getRootState()?.routes.map((route) => route.name);

/** A screen with a button that pushes `next` on top of it. */
function pushing(next: string) {
  return function Pushing() {
    const navigation = useAppNavigation() as unknown as { push: (name: string) => void };
    return <Pressable testID={`push.${next}`} onPress={() => navigation.push(next)} />;
  };
}

function drawStack(screens: Record<string, () => React.JSX.Element>) {
  ref = drawApp({ routes: screens }).navigation;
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
