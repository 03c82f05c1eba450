/*
 * Draws the tab bar with stub screens and checks the accessibility label and the selected state of
 * its tabs, before and after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawApp } from '@/components/testing/renderApp';

import { HomeTabNavigator } from './HomeTabNavigator';

// The tabs' own screens stand in as one line each: this checks the bar.
jest.mock('./myRoom/MyRoomScreen', () => ({ MyRoomScreen: () => mockScreen('home screen') }));
jest.mock('./rooms/InfluencersScreen', () => ({
  InfluencersScreen: () => mockScreen('rooms screen'),
}));
jest.mock('./notifications/NotificationScreen', () => ({
  NotificationScreen: () => mockScreen('notifications screen'),
}));
jest.mock('./profile/ProfileStackNavigator', () => ({
  ProfileStackNavigator: () => mockScreen('profile screen'),
}));

/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories refer to outside names that start this way.
 */
function mockScreen(text: string) {
  return <Text>{text}</Text>;
}

const myFavorites = () => mockScreen('favourites screen');
const HomeTabs = () => <HomeTabNavigator myFavorites={myFavorites} />;

function draw() {
  drawApp({ root: HomeTabs });
}

/**
 * Reads the tabs afresh from the current tree as pairs such as ['Home', true], so it must be
 * called again after a press. A tab that reports no selected state counts as false.
 */
const tabs = () =>
  ['tab.home', 'tab.influencers', 'tab.myFavorites', 'tab.notifications', 'tab.profile'].map(
    (testID) => {
      const tab = screen.getByTestId(testID);
      return [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected ?? false];
    },
  );

describe('the bottom tab bar', () => {
  it('names every icon-only tab and says which one is selected', () => {
    draw();
    expect(tabs()).toEqual([
      ['Home', true],
      ['Rooms', false],
      ['My Favorites', false],
      ['Notifications', false],
      ['Profile', false],
    ]);
    fireEvent.press(screen.getByTestId('tab.notifications'));
    // Comparing the whole row shows that the fourth tab gained the selection and that Home lost
    // it.
    expect(tabs().map(([, selected]) => selected)).toEqual([false, false, false, true, false]);
  });
});
