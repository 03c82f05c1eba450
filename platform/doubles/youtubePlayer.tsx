import { Text, View } from 'react-native';

import type {
  PlayerError,
  PlayerState,
  YoutubePlayer as RealPlayer,
  YoutubePlayerProps,
} from '@/platform/youtubePlayer';

import { resetBeforeEachTest } from './fakes';

/** The props of every player drawing, oldest first. */
export const playerRenders: YoutubePlayerProps[] = [];

/** The player's props as last drawn. */
export function lastPlayer(): YoutubePlayerProps {
  const props = playerRenders[playerRenders.length - 1];
  if (!props) throw new Error('no YouTube player was drawn');
  return props;
}

/*
 * The test library is loaded only when a test makes the player report: loading it registers
 * test hooks, which a module first required inside a test (the app's entry) must not do.
 */
function act(report: () => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see above
  const library: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
  library.act(report);
}

/** The player reports a state, as the embedded page would. */
export function emitPlayerState(state: PlayerState): void {
  act(() => lastPlayer().onChangeState?.(state));
}

/** The player fails, as the embedded page would for a missing or private video. */
export function emitPlayerError(error: PlayerError): void {
  act(() => lastPlayer().onError?.(error));
}

/** Draws the video id and whether it is asked to play. */
export const YoutubePlayer: typeof RealPlayer = (props) => {
  playerRenders.push(props);
  return (
    <View
      testID={props.testID ?? 'youtube.player'}
      style={{ height: props.height, width: props.width }}
    >
      <Text>{`${props.videoId ?? 'no video'} ${props.play ? 'playing' : 'paused'}`}</Text>
    </View>
  );
};

export function reset(): void {
  playerRenders.length = 0;
}

resetBeforeEachTest(reset);
