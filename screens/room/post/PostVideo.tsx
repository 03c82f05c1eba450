import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { YoutubePlayer, type PlayerState } from '@/platform/youtubePlayer';

import { claimPlayback, releasePlayback, useHoldsPlayback } from './playingVideo';
import { useScreenFocused } from './useScreenFocused';

export type PostVideoProps = {
  videoId: string;
  /** The player's own height; the box shows its top in 16:9. */
  height: number;
  onChangeState: (state: PlayerState) => void;
  testID: string;
};

/**
 * The embedded player of a post's YouTube video, clipped to a 16:9 box as wide as the card. One
 * video plays at a time: starting another pauses this one, and so does leaving the screen (the
 * player itself pauses when its box leaves the window). The fan starts it again by hand.
 */
export function PostVideo({ videoId, height, onChangeState, testID }: PostVideoProps) {
  const [video] = useState(() => Symbol(videoId));
  const holds = useHoldsPlayback(video);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) releasePlayback(video);
  }, [focused, video]);
  useEffect(() => () => releasePlayback(video), [video]);

  const onPlayerState = (state: PlayerState) => {
    if (state === 'playing') claimPlayback(video);
    else if (state === 'paused' || state === 'ended') releasePlayback(video);
    onChangeState(state);
  };

  return (
    <View testID={testID} style={styles.box}>
      <YoutubePlayer
        testID={`${testID}.player`}
        videoId={videoId}
        height={height}
        play={holds && focused}
        onChangeState={onPlayerState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: '#000' },
});
