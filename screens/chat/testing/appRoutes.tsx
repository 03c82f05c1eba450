import type { ComponentType, ReactNode } from 'react';

import { roomChatMembersKey } from '@/api/chat/members';
import { channelListKey } from '@/api/chat/useChannelList';
import { chatFan, lounge } from '@/api/testSupport/fixtures';
import type { ChatMember, Fan } from '@/api/types';
import { standIns, type AppOptions } from '@/components/testing/renderApp';
import type { InfluencerStackParamList } from '@/navigation/types';

import {
  ConversationFlagsContext,
  ConversationFlagsProvider,
  type ConversationFlags,
} from '../conversationFlags';

/** The lounge's lobby channel. */
export const LOBBY = `lobby_${lounge().id}`;

type ChatRoute = keyof InfluencerStackParamList;

/** The room routes the chat's screens open; those not under test are stand-ins. */
const chatRoutes: ChatRoute[] = [
  'Influencer Channel',
  'Influencer Chat',
  'Chat Settings',
  'Influencer Feed',
];

/**
 * The signed-in fan inside the lounge, on one of the chat's routes opened with `params`, among
 * stand-ins for the other routes the chat opens.
 */
export function chatApp({
  screens,
  screen,
  params,
  fan = chatFan(),
  roomMembers,
  listed,
  chat,
}: {
  /** The screens under test, by route name. */
  screens: Partial<Record<ChatRoute, ComponentType<any>>>;
  /** The route to open on. */
  screen: ChatRoute;
  params?: object;
  fan?: Fan;
  /** The room's chat members as the channel list would have read them. */
  roomMembers?: ChatMember[];
  /** The channels of the room's list as the chat tab last read it. */
  listed?: string[];
  /** The messaging client; the fan's fake one when not given, none when null. */
  chat?: AppOptions['chat'];
}): AppOptions {
  const routes: AppOptions['routes'] = { ...standIns(...chatRoutes), ...screens };
  return {
    session: { fan, creator: lounge() },
    chat,
    seed: (cache) => {
      if (roomMembers) cache.setQueryData(roomChatMembersKey(lounge().id, fan.id), roomMembers);
      if (listed) {
        cache.setQueryData(
          channelListKey(LOBBY, fan.id),
          listed.map((channel) => ({ channel })),
        );
      }
    },
    initialRoute: screen,
    routes: { ...routes, [screen]: { component: routes[screen] as ComponentType<any>, params } },
  };
}

const fixedFlags: ConversationFlags = {
  backReading: false,
  setBackReading: () => undefined,
  sendingMessage: false,
  setSendingMessage: () => undefined,
  selectedMessage: null,
  setSelectedMessage: () => undefined,
};

/**
 * A piece of the conversation screen on the lobby's conversation route, for the signed-in fan in
 * the lounge, with the conversation's flags held as the screen holds them, or fixed ones.
 */
export function conversationApp(
  piece: ReactNode,
  { flags, roomMembers }: { flags?: Partial<ConversationFlags>; roomMembers?: ChatMember[] } = {},
): AppOptions {
  function Piece() {
    return flags ? (
      <ConversationFlagsContext.Provider value={{ ...fixedFlags, ...flags }}>
        {piece}
      </ConversationFlagsContext.Provider>
    ) : (
      <ConversationFlagsProvider>{piece}</ConversationFlagsProvider>
    );
  }
  return chatApp({
    screens: { 'Influencer Chat': Piece },
    screen: 'Influencer Chat',
    params: { channel: LOBBY, timetoken: '0' },
    roomMembers,
  });
}
