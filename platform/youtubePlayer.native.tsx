import type { ComponentType } from 'react';
import { View } from 'react-native';
import YoutubeIframe, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import type { PlayerError, PlayerState, YoutubePlayerProps } from './youtubePlayer';
import { settings } from './settings';

// The library types its component with a React type that React 19 no longer has.
const Player = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

/** The player library's web view, loading the player page named by the settings. */
export function YoutubePlayer({
  videoId,
  height,
  width,
  play = false,
  onChangeState,
  onReady,
  onError,
  webViewStyle,
  testID,
}: YoutubePlayerProps) {
  return (
    <View testID={testID}>
      <Player
        videoId={videoId}
        height={height}
        width={width}
        play={play}
        baseUrlOverride={settings.YOUTUBE_PLAYER_PAGE_URL || undefined}
        webViewStyle={webViewStyle}
        onChangeState={(state) => onChangeState?.(state as PlayerState)}
        onReady={() => onReady?.()}
        onError={(error) => onError?.(error as PlayerError)}
      />
    </View>
  );
}
