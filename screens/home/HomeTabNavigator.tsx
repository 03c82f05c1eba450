/*
 * Builds the bottom tab bar and ties each tab to a screen, an icon, a test id and a spoken label.
 * Four screens are imported, while the favourites screen arrives as a prop. Each one is drawn
 * inside `HiddenWhenBlurred` through `screenLayout`, so a tab added here gets that wrapper without
 * further code. The navigator chooses the active or inactive tint and passes it to the icon
 * component that `tabIcon` made.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { HiddenWhenBlurred } from '@/components/a11y/HiddenWhenBlurred';
import { Icon, type IconDrawing } from '@/components/Icon';
import { iconSet } from '@/components/icons/iconSet';
import type { HomeTabParamList } from '@/navigation/types';

import { MyRoomScreen } from './myRoom/MyRoomScreen';
import { ProfileStackNavigator } from './profile/ProfileStackNavigator';
import { NotificationScreen } from './notifications/NotificationScreen';
import { InfluencersScreen } from './rooms/InfluencersScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its tab state.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Fixes the drawing now and leaves the colour for later, when the navigator supplies the tint for
 * the tab's state. The height stays 20 whatever size the bar offers.
 */
function tabIcon(drawing: IconDrawing) {
  function TabIcon({ color }: { color: string }) {
    return <Icon drawing={drawing} height={20} color={color} />;
  }
  return TabIcon;
}

/** The fan's own favourites, a room screen that the root hands in: it opens on a fresh list. */
export type MyFavoritesTab = ComponentType<{ firstClick?: boolean }>;

/** The signed-in home: five bottom tabs without header or labels. */
export function HomeTabNavigator({ myFavorites: MyFavorites }: { myFavorites: MyFavoritesTab }) {
  // With the text labels off, `tabBarAccessibilityLabel` is what names a tab to a screen reader.
  // It may differ from the route name: the route 'Influencers' is read out as 'Rooms', but
  // navigation calls must still use 'Influencers'. My Favorites uses a render callback in place of
  // `component` so that it can pass `firstClick`.
  return (
    <Tab.Navigator
      screenLayout={({ children }) => <HiddenWhenBlurred>{children}</HiddenWhenBlurred>}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: '#FA758B',
        tabBarInactiveTintColor: 'gray',
        tabBarStyle: { paddingVertical: 15 },
        tabBarIconStyle: { alignSelf: 'center' },
      }}
    >
      <Tab.Screen
        name="Home"
        component={MyRoomScreen}
        options={{
          tabBarIcon: tabIcon(iconSet.Home),
          tabBarButtonTestID: 'tab.home',
          tabBarAccessibilityLabel: 'Home',
        }}
      />
      <Tab.Screen
        name="Influencers"
        component={InfluencersScreen}
        options={{
          tabBarIcon: tabIcon(iconSet.Star),
          tabBarButtonTestID: 'tab.influencers',
          tabBarAccessibilityLabel: 'Rooms',
        }}
      />
      <Tab.Screen
        name="My Favorites"
        options={{
          tabBarIcon: tabIcon(iconSet.Heart),
          tabBarButtonTestID: 'tab.myFavorites',
          tabBarAccessibilityLabel: 'My Favorites',
        }}
      >
        {() => <MyFavorites firstClick />}
      </Tab.Screen>
      <Tab.Screen
        name="Notifications"
        component={NotificationScreen}
        options={{
          tabBarIcon: tabIcon(iconSet.Bell),
          tabBarButtonTestID: 'tab.notifications',
          tabBarAccessibilityLabel: 'Notifications',
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStackNavigator}
        options={{
          tabBarIcon: tabIcon(iconSet.Person),
          tabBarButtonTestID: 'tab.profile',
          tabBarAccessibilityLabel: 'Profile',
        }}
      />
    </Tab.Navigator>
  );
}
