import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { creatorOptions } from '@/api/hooks/useCreator';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { useRoom } from '@/state/InfluencerProvider';

type RoomRoute = { params?: { influencerID?: unknown } };

/**
 * Keeps the room that a room screen's address names. A screen opened with the id of another
 * creator than the one held (a reloaded page, an address typed in) reads that creator and makes
 * it the room's before it draws. Afterwards the address follows the room held: a screen opened
 * without an id, or whose room changes while it shows (a chat link's own check), is given the
 * held creator's id.
 */
export function RoomRestore({ children }: { children: ReactNode }) {
  const route = useRoute() as RoomRoute;
  const navigation = useNavigation();
  const { state, getRoomInfluencer } = useRoom();
  const named = typeof route.params?.influencerID === 'string' ? route.params.influencerID : '';
  const held = state.influencer.id;
  const restoreOf = (id: string) => (id && id !== held ? id : null);
  const [target, setTarget] = useState<string | null>(() => restoreOf(named));
  const [seenNamed, setSeenNamed] = useState(named);
  if (named !== seenNamed) {
    setSeenNamed(named);
    setTarget(restoreOf(named));
  }
  const creator = useQuery({ ...creatorOptions(target ?? ''), enabled: !!target });

  // Done once the room holds the creator named, or once that creator cannot be had.
  const restored = !!held && (held === target || held === creator.data?.id);
  if (target && (restored || creator.isError || creator.data === null)) setTarget(null);

  useEffect(() => {
    if (target && creator.data) getRoomInfluencer(creator.data);
  }, [target, creator.data, getRoomInfluencer]);

  useEffect(() => {
    if (!target && held && named !== held) navigation.setParams({ influencerID: held } as never);
  }, [target, held, named, navigation]);

  // A creator that cannot be read leaves the room held as it is.
  if (target && !creator.isError && creator.data !== null) return <AnimatedLoader />;
  return children;
}

/** The screen drawn inside `RoomRestore`. */
export function withRoomRestore<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Restored(props: P) {
    return (
      <RoomRestore>
        <Screen {...props} />
      </RoomRestore>
    );
  }
  Restored.displayName = `RoomRestore(${Screen.displayName ?? Screen.name})`;
  return Restored;
}
