/*
 * Sets up channel-screen tests: sample people and a room, prepared GraphQL answers, and a renderer
 * that mounts a four-route room stack under the state, query and messaging providers.
 * renderRoomStack seeds the query cache first and then draws; Session shows a placeholder until
 * sign-in has finished, so a test must wait for the first route to appear. Tests whose screens
 * fetch members call roomMembersOnServer beforehand, so that the answers are registered before the
 * first request. The sample ids run through fixtures, cache keys and answers, and have to stay in
 * step.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { roomChatMembersKey } from '@/api/chat/members';
import { channelListKey } from '@/api/chat/useChannelList';
import type { ChatMember, Fan, Influencer, InfluencerFan } from '@/api/types';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { InfluencerStackParamList } from '@/navigation/types';
import { respondTo } from '@/platform/doubles/graphql';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import { useAuth } from '@/state/AuthProvider';
import { useRoom, type RoomState } from '@/state/InfluencerProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

/**
 * Shares the id 'fan-1' with ana below, so by default the signed-in fan and ana are one person to
 * code that compares ids.
 */
export const fan: Fan = {
  id: 'fan-1',
  nickName: 'anacruz',
  firstName: 'Ana',
  lastName: 'Cruz',
  email: 'ana@fans.local',
  userSub: 'sub-1',
};

export const creator = {
  id: 'c1',
  nickName: 'Orbelle Lounge',
  userSub: 'creator-sub',
  avatar: { key: 'creators/c1.png' },
} as Influencer;

/**
 * Written out rather than built from creator.id, so a change to 'c1' has to be made in both
 * places.
 */
export const LOBBY = 'lobby_c1';

/** Room members as the channel screens hold them. */
export const ana: ChatMember = {
  uuid: 'fan-1',
  fullName: 'Ana Cruz',
  avatar: null,
  nickName: 'anacruz',
};
export const ben: ChatMember = {
  uuid: 'fan-2',
  fullName: 'Ben Ode',
  avatar: 'public/ben.png',
  nickName: 'benode',
};
export const cy: ChatMember = {
  uuid: 'fan-3',
  fullName: 'Cy Moss',
  avatar: null,
  nickName: 'cymoss',
};
export const dee: ChatMember = {
  uuid: 'fan-4',
  fullName: 'Dee Lane',
  avatar: null,
  nickName: 'deelane',
};

/** A room membership record of a member, as the room's membership pages carry it. */
export function membershipOf(member: ChatMember): InfluencerFan {
  // Keeps the first two words: 'Ben Ode' gives 'Ben' and 'Ode', a third word would be dropped, and
  // a one-word name leaves lastName undefined.
  const [firstName, lastName] = member.fullName.split(' ');
  return {
    id: `m-${member.uuid}`,
    fanID: member.uuid,
    influencerID: creator.id,
    fan: {
      id: member.uuid,
      nickName: member.nickName,
      firstName,
      lastName,
      userSub: `sub-${member.uuid}`,
    },
  } as InfluencerFan;
}

/**
 * The room's membership pages and each fan's picture key as the GraphQL service answers them:
 * `pages` are the pages in order, each a list of members.
 */
export function roomMembersOnServer(pages: ChatMember[][]) {
  // The page token is the next index as text. With two pages, no token gives page 0 and nextToken
  // '1', and '1' gives page 1 and null. An empty room needs [[]], since an empty `pages` has no
  // page 0 to map.
  respondTo('GetInfluencerFans', ({ variables }: { variables?: { nextToken?: string } }) => {
    const index = variables?.nextToken ? Number(variables.nextToken) : 0;
    return {
      getInfluencerFans: {
        items: pages[index].map(membershipOf),
        nextToken: index + 1 < pages.length ? String(index + 1) : null,
      },
    };
  });
  const all = pages.flat();
  respondTo('GetFanData', ({ variables }: { variables?: { userSub?: string } }) => {
    // Matches the `sub-` form that membershipOf writes, such as 'sub-fan-2'; a userSub that fits
    // no member gets an empty list, not an error.
    const member = all.find((m) => `sub-${m.uuid}` === variables?.userSub);
    return {
      getFanData: {
        items: member
          ? [{ id: member.uuid, avatar: member.avatar ? { key: member.avatar } : null }]
          : [],
      },
    };
  });
}

/** What the room state held at the latest drawing. */
export const heldRoom: { current: RoomState | null } = { current: null };

function Session({ children, signedIn }: { children: ReactNode; signedIn: Fan }) {
  const { authContext, state } = useAuth();
  const { getUser } = useUser();
  const room = useRoom();
  const { getRoomInfluencer } = room;
  const [ready, setReady] = useState(false);
  // Runs after a drawing is committed and again when room.state changes. heldRoom is module-wide
  // and not cleared between renders, so it holds the previous test's room until a new Session has
  // mounted.
  useEffect(() => {
    heldRoom.current = room.state;
  }, [room.state]);
  useEffect(() => {
    getUser(signedIn);
    getRoomInfluencer(creator);
    void authContext.signIn(signedIn.userSub ?? 'sub-1').then(() => setReady(true));
  }, [authContext, getUser, getRoomInfluencer, signedIn]);
  // The end of signIn and the token in the auth state are separate updates, so both are awaited;
  // children mounted earlier could start their work without a token.
  return ready && state.authToken ? children : <Text>signing in</Text>;
}

/** A route that only shows which route opened with which parameters. */
function routeProbe(name: string) {
  function Probe() {
    const route = useRoute();
    return <Text testID={`probe.${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return Probe;
}

const Stack = createNativeStackNavigator<InfluencerStackParamList>();

type Screens = Partial<Record<keyof InfluencerStackParamList, ComponentType<any>>>;

/**
 * Draws a room stack for the signed-in fan in the creator's room, opening on `initial` with
 * `params`; routes not given are probes that show their parameters.
 */
export function renderRoomStack({
  screens,
  initial,
  params,
  signedIn = fan,
  roomMembers,
  listed,
}: {
  screens: Screens;
  initial: keyof InfluencerStackParamList;
  params?: object;
  signedIn?: Fan;
  /** The room's chat members as the channel list would have read them. */
  roomMembers?: ChatMember[];
  /** The channels of the room's list as the chat tab last read it. */
  listed?: string[];
}) {
  const navigation = createNavigationContainerRef<InfluencerStackParamList>();
  const client = createFakeMessagingClient({
    publishKey: 'p',
    subscribeKey: 's',
    userId: signedIn.id,
  });
  const queryClient = testQueryClient();
  // Seeding comes before render so that the first read finds the data. An empty array is truthy
  // and seeds an empty list, while leaving the option out adds no cache entry.
  if (roomMembers) {
    queryClient.setQueryData(roomChatMembersKey(creator.id, signedIn.id), roomMembers);
  }
  if (listed) {
    queryClient.setQueryData(
      channelListKey(LOBBY, signedIn.id),
      listed.map((channel) => ({ channel })),
    );
  }
  const names: (keyof InfluencerStackParamList)[] = [
    'Influencer Channel',
    'Influencer Chat',
    'Chat Settings',
    'Influencer Feed',
  ];
  // routeProbe makes a new component type on each call. The element is built once per
  // renderRoomStack call, so the types stay the same across later updates and the routes are not
  // remounted.
  const view = render(
    <StateProviders>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider client={client}>
          <Session signedIn={signedIn}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
                {names.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screens[name] ?? routeProbe(name)}
                    initialParams={name === initial ? (params as never) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Session>
        </MessagingProvider>
      </QueryClientProvider>
    </StateProviders>,
  );
  return { ...view, navigation, client, queryClient };
}
