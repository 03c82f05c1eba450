import { lazy, Suspense, useState, type ComponentType } from 'react';

import { log } from '@/lib/log';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { whenPageIdle } from '@/platform/pageIdle';

/** When a chunk is fetched ahead: right after the first paint, or once a fan is signed in. */
export type PrefetchTime = 'afterFirstPaint' | 'signedIn';

const prefetchers: Record<PrefetchTime, (() => void)[]> = { afterFirstPaint: [], signedIn: [] };
const started: Record<PrefetchTime, boolean> = { afterFirstPaint: false, signedIn: false };

function startPrefetching(time: PrefetchTime) {
  started[time] = true;
  setTimeout(() => prefetchers[time].splice(0).forEach((prefetch) => prefetch()), 0);
}

/**
 * Fetches the chunks of the signed-out screens once the first screen has been drawn, so that
 * loading them does not hold up that first paint and they are usually there before they are
 * shown; the signed-in screens' chunks follow once the page has loaded and the browser is idle
 * (a visitor's landing pictures come first). The root calls it from its first effect; a chunk
 * registered later is fetched at once.
 */
export function prefetchLazyScreens(): void {
  startPrefetching('afterFirstPaint');
  whenPageIdle(prefetchSignedInScreens);
}

/** Fetches the signed-in screens' chunks now: a fan has signed in (or a session was restored). */
export function prefetchSignedInScreens(): void {
  if (!started.signedIn) startPrefetching('signedIn');
}

/** Fetches a chunk ahead of its first showing, at `time`, for a module that loads it itself. */
export function prefetchChunk(load: () => Promise<unknown>, time: PrefetchTime): void {
  const prefetch = () =>
    void load().catch((error: unknown) => log.debug('screen chunk error', error));
  if (started[time]) prefetch();
  else prefetchers[time].push(prefetch);
}

/**
 * Screens whose code the web loads apart from the start-up bundle, as a chunk of their own. `load`
 * imports the module that exports them; it must be a literal `import()` in the caller's file, which
 * is what tells the bundler to split the module off; `time` says when the chunk is fetched ahead
 * of its first showing. Answers a function that makes the stand-in of
 * one exported screen: once the chunk is there it draws the screen at once; shown before that, it
 * suspends behind the loader.
 */
export function lazyScreens<Screens extends object>(
  load: () => Promise<Screens>,
  time: PrefetchTime = 'afterFirstPaint',
) {
  let loaded: Screens | null = null;
  let loading: Promise<Screens> | null = null;

  const fetchScreens = () => {
    loading ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        // A later screen asks again (the network may be back).
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const prefetch = () =>
    void fetchScreens().catch((error: unknown) => log.debug('screen chunk error', error));
  if (started[time]) prefetch();
  else prefetchers[time].push(prefetch);

  return function lazyScreen(name: keyof Screens & string): ComponentType<object> {
    const Suspended = lazy(async () => ({
      default: (await fetchScreens())[name] as ComponentType<object>,
    }));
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
  };
}
