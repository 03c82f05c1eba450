import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { InfluencerStackParamList } from '@/navigation/types';
import { gatedByChatLink } from '@/screens/chat/gatedByChatLink';
import { ChatSettingsPage, ChatsPage } from '@/screens/chat/lazyChannels';
import {
  CalendarPage,
  EventOverviewPage,
  EventPage,
  FavoritesPage,
  MediaPage,
  SingleFavoritePage,
} from '@/screens/room/lazyRoomScreens';

import { placeholderScreen } from './PlaceholderScreen';
import { influencerStackPlaceholders } from './placeholderRoutes';

const noHeader = { headerShown: false } as const;

/** The room screens built so far, in place of their placeholders. */
const built: Partial<Record<keyof InfluencerStackParamList, ComponentType<any>>> = {
  'Influencer Channel': ChatsPage,
  'Chat Settings': ChatSettingsPage,
  'Influencer Favorites': FavoritesPage,
  'Influencer Favorite': SingleFavoritePage,
  'Influencer Calendar': CalendarPage,
  'Calendar Overview': EventOverviewPage,
  'Influencer Event': EventPage,
  'Influencer Media': MediaPage,
};

/** The overview shows the stack's own header, titled with the route's name, and slides in. */
const overviewOptions = { headerShown: true, animation: 'default' } as const;

const InfluencerStack = createNativeStackNavigator<InfluencerStackParamList>();
const roomScreens = influencerStackPlaceholders.map((r) => ({
  ...r,
  component:
    built[r.name] ??
    (r.name === 'Influencer Chat' ? gatedByChatLink(placeholderScreen(r)) : placeholderScreen(r)),
}));

export function InfluencerStackNavigator() {
  return (
    <InfluencerStack.Navigator screenOptions={noHeader}>
      {roomScreens.map((r) => (
        <InfluencerStack.Screen
          key={r.name}
          name={r.name}
          component={r.component}
          options={r.name === 'Calendar Overview' ? overviewOptions : undefined}
        />
      ))}
    </InfluencerStack.Navigator>
  );
}
