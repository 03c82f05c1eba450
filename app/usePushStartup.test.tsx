import { act, renderHook } from '@testing-library/react-native';

import * as appState from '@/platform/doubles/appState';
import * as push from '@/platform/doubles/push';

import { runLaunchCheck } from './launchCheck';
import { usePushStartup } from './usePushStartup';
import { log } from '@/lib/log';

jest.mock('./launchCheck', () => ({ runLaunchCheck: jest.fn(async () => {}) }));

const settle = () => act(async () => {});

beforeEach(() => {
  jest.mocked(runLaunchCheck).mockClear();
});

describe('usePushStartup', () => {
  it.each([
    ['SHOULD_REQUEST', 1],
    ['SHOULD_EXPLAIN_THEN_REQUEST', 1],
    ['GRANTED', 0],
    ['DENIED', 0],
  ] as const)('with permission status %s asks %i time(s)', async (status, requests) => {
    push.getPermissionStatus.mockResolvedValue(status);
    renderHook(() => usePushStartup(false));
    await settle();
    expect(push.requestPermissions).toHaveBeenCalledTimes(requests);
  });

  it('runs the launch check once the tree is ready, not before', async () => {
    const { rerender } = renderHook(({ ready }: { ready: boolean }) => usePushStartup(ready), {
      initialProps: { ready: false },
    });
    await settle();
    expect(runLaunchCheck).not.toHaveBeenCalled();

    rerender({ ready: true });
    await settle();
    expect(runLaunchCheck).toHaveBeenCalledTimes(1);
  });

  it('keeps one app-state listener across runs, checking once per return to active', async () => {
    const { rerender } = renderHook(({ ready }: { ready: boolean }) => usePushStartup(ready), {
      initialProps: { ready: false },
    });
    await settle();
    rerender({ ready: true });
    await settle();
    jest.mocked(runLaunchCheck).mockClear();

    expect(appState.appStateListenerCount()).toBe(1);
    act(() => appState.setAppState('background'));
    act(() => appState.setAppState('active'));
    expect(runLaunchCheck).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission read', () => push.getPermissionStatus.mockRejectedValue(new Error('web'))],
    [
      'the permission request',
      () => {
        push.getPermissionStatus.mockResolvedValue('SHOULD_REQUEST');
        push.requestPermissions.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('when %s fails, logs it and still listens and checks', async (_case, breakIt) => {
    breakIt();
    const debug = jest.mocked(log.debug);

    renderHook(() => usePushStartup(true));
    await settle();

    expect(debug).toHaveBeenCalledWith('push permission error', expect.any(Error));
    expect(appState.appStateListenerCount()).toBe(1);
    expect(runLaunchCheck).toHaveBeenCalledTimes(1);
  });

  it('removes its listener when the root goes away', async () => {
    const { unmount } = renderHook(() => usePushStartup(true));
    await settle();
    unmount();
    expect(appState.appStateListenerCount()).toBe(0);
  });
});
