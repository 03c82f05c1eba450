/*
 * Checks the tab bar alone: the accessible name of each tab, and which one is selected before and
 * after a press. The five tab screens are replaced by one-line texts, four through module mocks
 * and the favourites one through the myFavorites prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
 * Jest lifts the jest.mock calls above the imports and restricts the outer names their factories
 * may use; the `mock` prefix is what allows this one, so keep it.
 */
function mockScreen(text: string) {
  return <Text>{text}</Text>;
}

/**
 * Given up front, these let SafeAreaProvider draw its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function draw() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <HomeTabNavigator myFavorites={() => mockScreen('favourites screen')} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const tabs = () =>
  ['tab.home', 'tab.influencers', 'tab.myFavorites', 'tab.notifications', 'tab.profile'].map(
    (testID) => {
      // getByTestId throws when a tab is missing, and a tab without a selected state counts as
      // false.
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
    expect(tabs().map(([, selected]) => selected)).toEqual([false, false, false, true, false]);
  });
});
