import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Fan, Influencer } from '@/api/types';
import { useAuth } from '@/state/AuthProvider';
import { useBlacklists } from '@/state/BlackListContextProvider';
import { useRoom, type RoomState } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

/** What the room state held at the latest drawing, and the latest params of the recorder routes. */
export const held: { room: RoomState | null; params: Record<string, any> } = {
  room: null,
  params: {},
};

/** Forgets what the last drawing held. */
export function forgetHeld() {
  held.room = null;
  held.params = {};
}

/** A stand-in route that shows its name and records the params it was opened with. */
export function recorder(name: string) {
  function Recorder({ route }: { route: { params?: unknown } }) {
    useEffect(() => {
      held.params[name] = route.params;
    }, [route.params]);
    return <Text testID={`route.${name}`}>{name}</Text>;
  }
  return Recorder;
}

export type Session = {
  fan: Fan;
  creator: Influencer | null;
  membershipId: string;
  /** Fans the signed-in fan has blocked; left alone when not given. */
  blocked?: string[];
};

/**
 * Puts the fan inside the given room and signs them in; draws its children once signed in, and
 * records the room state at each drawing.
 */
export function RoomSession({ session, children }: { session: Session; children: ReactNode }) {
  const { authContext, state } = useAuth();
  const { getUser } = useUser();
  const room = useRoom();
  const { getRoomInfluencer, getInfluencerFanId } = room;
  const { getBlacklists } = useBlacklists();
  useEffect(() => {
    held.room = room.state;
  }, [room.state]);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    getUser(session.fan);
    if (session.creator) getRoomInfluencer(session.creator);
    getInfluencerFanId(session.membershipId);
    if (session.blocked) {
      getBlacklists(session.blocked.map((id) => ({ fan: { id }, discarded: false })));
    }
    void authContext.signIn(session.fan.userSub ?? 'sub-1').then(() => setReady(true));
  }, [authContext, session, getUser, getRoomInfluencer, getInfluencerFanId, getBlacklists]);
  return ready && state.authToken ? children : <Text>signing in</Text>;
}
