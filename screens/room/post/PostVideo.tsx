import { StyleSheet, View } from 'react-native';

import { YoutubePlayer, type PlayerState } from '@/platform/youtubePlayer';

export type PostVideoProps = {
  videoId: string;
  /** The player's own height; the box shows its top in 16:9. */
  height: number;
  onChangeState: (state: PlayerState) => void;
  testID: string;
};

/** The embedded player of a post's YouTube video, clipped to a 16:9 box as wide as the card. */
export function PostVideo({ videoId, height, onChangeState, testID }: PostVideoProps) {
  return (
    <View testID={testID} style={styles.box}>
      <YoutubePlayer
        testID={`${testID}.player`}
        videoId={videoId}
        height={height}
        onChangeState={onChangeState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: '#000' },
});
