import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerState, YoutubePlayerProps } from './youtubePlayer';
import { readPlayerMessage } from './youtubePlayerMessages';
import { settings } from './settings';

const WIDGET_ID = 1;
/** How often, and how long, the frame is told that we listen until it answers. */
const LISTEN_EVERY_MS = 250;
const LISTEN_FOR_MS = 10000;

function embedAddress(videoId: string, autoplay: boolean): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    autoplay: autoplay ? '1' : '0',
    origin: window.location.origin,
    widgetid: String(WIDGET_ID),
  });
  return `${settings.YOUTUBE_EMBED_URL}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/**
 * The embed page in a frame. The frame reports its states by window messages once told that we
 * listen; only messages from our own frame and the embed host's origin are read, and a state is
 * passed on when it differs from the last one (the frame reports each one twice).
 */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const ready = useRef(false);
  const heard = useRef(false);
  const lastState = useRef<PlayerState | undefined>(undefined);
  const listening = useRef<ReturnType<typeof setInterval>>(undefined);
  const [playAtStart] = useState(play);
  const embedOrigin = useMemo(() => new URL(settings.YOUTUBE_EMBED_URL).origin, []);
  const src = useMemo(
    () => (videoId ? embedAddress(videoId, playAtStart) : undefined),
    [videoId, playAtStart],
  );

  const post = (message: object) =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ ...message, id: WIDGET_ID, channel: 'widget' }),
      embedOrigin,
    );
  const command = (func: string, args: unknown[] = []) => post({ event: 'command', func, args });
  const stopListening = () => clearInterval(listening.current);

  const onMessage = useEffectEvent((event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    if (event.origin !== embedOrigin) return;
    heard.current = true;
    const message = readPlayerMessage(event.data);
    if (message?.kind === 'ready' && !ready.current) {
      ready.current = true;
      command('addEventListener', ['onStateChange']);
      command('addEventListener', ['onError']);
      onReady?.();
      if (play !== playAtStart) command(play ? 'playVideo' : 'pauseVideo');
    } else if (message?.kind === 'state' && message.state !== lastState.current) {
      lastState.current = message.state;
      onChangeState?.(message.state);
    } else if (message?.kind === 'error') {
      onError?.(message.error);
    }
  });

  useEffect(() => {
    ready.current = false;
    heard.current = false;
    lastState.current = undefined;
    const listener = (event: MessageEvent) => onMessage(event);
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      clearInterval(listening.current);
    };
  }, [src]);

  // A video whose player leaves the window (scrolled away, or its screen hidden) pauses.
  const box = useRef<View>(null);
  const pauseOutOfView = useEffectEvent((inView: boolean) => {
    const running = lastState.current === 'playing' || lastState.current === 'buffering';
    if (!inView && ready.current && running) command('pauseVideo');
  });
  useEffect(() => {
    const element = box.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver((entries) =>
      entries.forEach((entry) => pauseOutOfView(entry.isIntersecting)),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const askToPlay = useEffectEvent(() => {
    if (ready.current) command(play ? 'playVideo' : 'pauseVideo');
  });
  useEffect(() => askToPlay(), [play]);

  const startListening = () => {
    stopListening();
    post({ event: 'listening' });
    const started = Date.now();
    listening.current = setInterval(() => {
      if (heard.current || Date.now() - started > LISTEN_FOR_MS) stopListening();
      else post({ event: 'listening' });
    }, LISTEN_EVERY_MS);
  };

  return (
    <View ref={box} style={{ height, width }} testID={testID}>
      <View style={[styles.page, webViewStyle]}>
        {src ? (
          <View style={styles.video}>
            <iframe
              key={src}
              ref={frame}
              src={src}
              title="YouTube video player"
              allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
              onLoad={startListening}
              style={{ border: 0, width: '100%', height: '100%' }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

// Like the native player's page, the video takes the full width at 16:9 from the top, whatever
// the height, so a box that clips the player shows the video on both.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
