import { useEffect } from 'react';

import { addAppStateListener, currentAppState } from '@/platform/appState';
import { getPermissionStatus, requestPermissions } from '@/platform/push';

import { runLaunchCheck } from './launchCheck';
import { log } from '@/lib/log';

const STATUSES_TO_REQUEST = ['SHOULD_REQUEST', 'SHOULD_EXPLAIN_THEN_REQUEST'];

function checkLaunch(): void {
  runLaunchCheck().catch((error: unknown) => log.debug('launch check error', error));
}

async function askPushPermission(): Promise<void> {
  try {
    const status = await getPermissionStatus();
    if (STATUSES_TO_REQUEST.includes(status)) await requestPermissions();
  } catch (error) {
    log.debug('push permission error', error);
  }
}

/**
 * The root's start-up step, run after the first drawing and again when the navigation tree is
 * ready: asks for push permission, keeps one app-state listener that runs the launch check each
 * time the app becomes active, and runs the launch check once the tree is ready.
 */
export function usePushStartup(ready: boolean): void {
  useEffect(() => {
    let replaced = false;
    let listener: { remove(): void } | undefined;

    void askPushPermission().then(() => {
      if (replaced) return;
      listener = addAppStateListener((state) => {
        if (state === 'active' && currentAppState() === 'active') checkLaunch();
      });
      if (ready) checkLaunch();
    });

    return () => {
      replaced = true;
      listener?.remove();
    };
  }, [ready]);
}
