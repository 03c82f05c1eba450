import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/lib/doubles/log';

import * as LazyScreens from './lazyScreens';

/**
 * A fresh copy of the module, which keeps whether the first screen has been drawn; only for tests
 * that draw nothing (a copy has a React of its own).
 */
function freshModule(): typeof LazyScreens {
  let module: typeof LazyScreens | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof LazyScreens>('./lazyScreens');
  });
  return module!;
}

const screens = { Greeting: () => <Text testID="greeting">hello</Text> };

/** The page's idle moment comes when a test says so. */
const idle: (() => void)[] = [];
jest.mock('@/platform/pageIdle', () => ({ whenPageIdle: (then: () => void) => idle.push(then) }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('lazy screens', () => {
  it('fetch their chunk only after the first screen is drawn', async () => {
    const { lazyScreens, prefetchLazyScreens } = freshModule();
    const load = jest.fn(async () => screens);
    lazyScreens(load);
    await act(async () => jest.runAllTimers());
    expect(load).not.toHaveBeenCalled();

    prefetchLazyScreens();
    await act(async () => jest.runAllTimers());
    expect(load).toHaveBeenCalledTimes(1);

    // A chunk registered once the first screen is drawn is fetched at once.
    const later = jest.fn(async () => screens);
    lazyScreens(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (module: typeof LazyScreens) => void]>([
    ['a fan signs in', ({ prefetchSignedInScreens }) => prefetchSignedInScreens()],
    ['the page is idle', () => idle.splice(0).forEach((then) => then())],
  ])('fetch a signed-in chunk not at the first paint but once %s', async (_, moment) => {
    const module = freshModule();
    const signedOut = jest.fn(async () => screens);
    const signedIn = jest.fn(async () => screens);
    module.lazyScreens(signedOut);
    module.lazyScreens(signedIn, 'signedIn');

    module.prefetchLazyScreens();
    await act(async () => jest.runAllTimers());
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(signedIn).not.toHaveBeenCalled();

    moment(module);
    await act(async () => jest.runAllTimers());
    expect(signedIn).toHaveBeenCalledTimes(1);
    module.prefetchSignedInScreens();
    await act(async () => jest.runAllTimers());
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  it('show the loader until the chunk is there, then the screen; later ones draw at once', async () => {
    const { lazyScreens } = LazyScreens;
    let arrive: (value: typeof screens) => void = () => {};
    const load = jest.fn(() => new Promise<typeof screens>((resolve) => (arrive = resolve)));
    const Greeting = lazyScreens(load)('Greeting');

    render(<Greeting />);
    expect(screen.getByTestId('animatedLoader')).toBeTruthy();
    await act(async () => arrive(screens));
    expect(screen.getByTestId('greeting')).toBeTruthy();

    render(<Greeting />);
    expect(screen.queryByTestId('animatedLoader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ask for a chunk again after a failed fetch', async () => {
    const { lazyScreens, prefetchLazyScreens } = LazyScreens;
    const load = jest
      .fn<Promise<typeof screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    const Greeting = lazyScreens(load)('Greeting');
    prefetchLazyScreens();
    await act(async () => jest.runAllTimers());
    expect(log.debug).toHaveBeenCalledWith('screen chunk error', expect.any(Error));

    render(<Greeting />);
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
