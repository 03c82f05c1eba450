import { lazy, Suspense, useState, type ComponentType } from 'react';

import { AnimatedLoader } from '@/components/AnimatedLoader';

type ChatScreens = typeof import('./chatScreens');

let loaded: ChatScreens | null = null;

const loadScreens = () =>
  import('./chatScreens').then((screens) => {
    loaded = screens;
    return screens;
  });

/**
 * A chat screen whose code the web loads apart from the rest of the app, the first time a
 * conversation opens. Once the code is there the screen draws at once.
 */
function lazyScreen(name: keyof ChatScreens): ComponentType<object> {
  const Suspended = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType }));
  function LazyScreen(props: object) {
    const [Screen] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<AnimatedLoader />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const ChatPage = lazyScreen('ChatScreen');

/** Fetches the chat's code ahead of the first conversation, once a room is open. */
export function prefetchChat(): void {
  if (!loaded) void loadScreens();
}
