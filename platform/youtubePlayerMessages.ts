import type { PlayerError, PlayerState } from './youtubePlayer';

const STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

const ERRORS: Record<number, PlayerError> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};

export type PlayerMessage =
  { kind: 'ready' } | { kind: 'state'; state: PlayerState } | { kind: 'error'; error: PlayerError };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * What one message of an embedded player frame says, in the iframe player's message protocol
 * (JSON text or an object with `event` and `info`); undefined for anything else. The frame
 * reports a state both as a state change and inside its info deliveries.
 */
export function readPlayerMessage(data: unknown): PlayerMessage | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(message)) return undefined;
  const { event, info } = message;
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onStateChange' && typeof info === 'number' && STATES[info]) {
    return { kind: 'state', state: STATES[info] };
  }
  if (
    (event === 'infoDelivery' || event === 'initialDelivery') &&
    isRecord(info) &&
    typeof info.playerState === 'number' &&
    STATES[info.playerState]
  ) {
    return { kind: 'state', state: STATES[info.playerState] };
  }
  if (event === 'onError' && typeof info === 'number' && ERRORS[info]) {
    return { kind: 'error', error: ERRORS[info] };
  }
  return undefined;
}
