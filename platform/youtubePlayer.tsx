import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded YouTube player for one video. */

export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export type PlayerError =
  'invalid_parameter' | 'HTML5_error' | 'video_not_found' | 'embed_not_allowed';

export interface YoutubePlayerProps {
  /** Nothing plays without one. */
  videoId?: string;
  height: number;
  /** The container's width when left out. */
  width?: number;
  /** Plays while true (from the start when true at mount), pauses when it turns false. */
  play?: boolean;
  /** Every state the player reports, by name. */
  onChangeState?: (state: PlayerState) => void;
  onReady?: () => void;
  onError?: (error: PlayerError) => void;
  /** Style of the view that draws the player's page (web view or frame), e.g. its opacity. */
  webViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export * from './youtubePlayer.web';
