import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { AnimatedLoader } from '@/components/AnimatedLoader';
import { lazyScreens, prefetchChunk } from '@/components/lazyScreens';

type ChannelScreens = typeof import('./channelScreens');

let loaded: ChannelScreens | null = null;

const loadScreens = () =>
  import('./channelScreens').then((screens) => {
    loaded = screens;
    return screens;
  });

// Fetched ahead with the other signed-in screens, so that a room's chat tab draws at once.
prefetchChunk(loadScreens, 'signedIn');

/**
 * A chat component whose code the web loads apart from the start-up bundle, the first time the
 * chat tab, its settings or a chat link opens. Once the code is there it draws at once.
 */
function lazyPart<Props extends object>(name: keyof ChannelScreens): ComponentType<Props> {
  const Suspended = lazy(async () => ({
    default: (await loadScreens())[name] as unknown as ComponentType<Props>,
  }));
  function LazyPart(props: Props) {
    const [Part] = useState(() => loaded?.[name] as unknown as ComponentType<Props> | undefined);
    if (Part) return <Part {...props} />;
    return (
      <Suspense fallback={<AnimatedLoader />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `Lazy(${name})`;
  return LazyPart;
}

export const ChatsPage = lazyPart<object>('ChatsScreen');
export const ChatSettingsPage = lazyPart<object>('ChatSettingsScreen');
export const ChatLinkCheck = lazyPart<{ children: ReactNode }>('ChatLinkGate');

/**
 * The conversation, a chunk of its own apart from the start-up bundle and the channel list; the
 * chunk is fetched once a fan is signed in (or the page is idle), so a conversation usually draws
 * at once when it opens.
 */
const chatScreen = lazyScreens(() => import('./chatScreens'), 'signedIn');

export const ChatPage = chatScreen('ChatScreen');
