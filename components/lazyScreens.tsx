import { lazy, Suspense, useState, type ComponentType } from 'react';

import { log } from '@/lib/log';
import { AnimatedLoader } from '@/components/AnimatedLoader';

const prefetchers: (() => void)[] = [];
let firstScreenDrawn = false;

/**
 * Fetches every chunk of lazy screens once the first screen has been drawn, so that loading them
 * does not hold up that first paint and they are usually there before they are shown. The root
 * calls it from its first effect; a chunk registered later is fetched at once.
 */
export function prefetchLazyScreens(): void {
  firstScreenDrawn = true;
  setTimeout(() => prefetchers.splice(0).forEach((prefetch) => prefetch()), 0);
}

/**
 * Screens whose code the web loads apart from the start-up bundle, as a chunk of their own. `load`
 * imports the module that exports them; it must be a literal `import()` in the caller's file, which
 * is what tells the bundler to split the module off. Answers a function that makes the stand-in of
 * one exported screen: once the chunk is there it draws the screen at once; shown before that, it
 * suspends behind the loader.
 */
export function lazyScreens<Screens extends object>(load: () => Promise<Screens>) {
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
  if (firstScreenDrawn) prefetch();
  else prefetchers.push(prefetch);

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
