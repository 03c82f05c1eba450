import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { AnimatedLoader } from '@/components/AnimatedLoader';
import { lazyScreens } from '@/components/lazyScreens';
import { log } from '@/lib/log';
import { whenPageIdle } from '@/platform/pageIdle';

type ChannelScreens = typeof import('./channelScreens');

let loaded: ChannelScreens | null = null;

const loadScreens = () =>
  import('./channelScreens').then((screens) => {
    loaded = screens;
    return screens;
  });

// The room's code is here, so its chat tab may be pressed soon: the channel screens are fetched
// at the page's next idle moment, and the tab then usually draws without waiting for them.
whenPageIdle(() => {
  loadScreens().catch((error: unknown) => log.debug('chat screens prefetch error', error));
});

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
