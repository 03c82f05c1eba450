import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { InfluencerStackParamList } from '@/navigation/types';
import { ChatPage, prefetchChat } from '@/screens/chat/lazyChat';

import { placeholderScreen } from './PlaceholderScreen';
import { influencerStackPlaceholders } from './placeholderRoutes';

const noHeader = { headerShown: false } as const;

const InfluencerStack = createNativeStackNavigator<InfluencerStackParamList>();
const roomScreens = influencerStackPlaceholders.map((r) => ({
  ...r,
  component: r.name === 'Influencer Chat' ? ChatPage : placeholderScreen(r),
}));

export function InfluencerStackNavigator() {
  useEffect(prefetchChat, []);
  return (
    <InfluencerStack.Navigator screenOptions={noHeader}>
      {roomScreens.map((r) => (
        <InfluencerStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </InfluencerStack.Navigator>
  );
}
