import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { InfluencerStackParamList } from '@/navigation/types';
import { gatedByChatLink } from '@/screens/chat/gatedByChatLink';
import { ChatSettingsPage, ChatsPage } from '@/screens/chat/lazyChannels';
import { ChatPage } from '@/screens/chat/lazyChat';

import { placeholderScreen } from './PlaceholderScreen';
import { influencerStackPlaceholders } from './placeholderRoutes';

const noHeader = { headerShown: false } as const;

const InfluencerStack = createNativeStackNavigator<InfluencerStackParamList>();
const builtScreens: Partial<Record<keyof InfluencerStackParamList, ComponentType<any>>> = {
  'Influencer Channel': ChatsPage,
  'Chat Settings': ChatSettingsPage,
  'Influencer Chat': gatedByChatLink(ChatPage),
};
const roomScreens = influencerStackPlaceholders.map((r) => ({
  ...r,
  component: builtScreens[r.name] ?? placeholderScreen(r),
}));

export function InfluencerStackNavigator() {
  return (
    <InfluencerStack.Navigator screenOptions={noHeader}>
      {roomScreens.map((r) => (
        <InfluencerStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </InfluencerStack.Navigator>
  );
}
