import { useSyncExternalStore } from 'react';

/** The one post video that may play: the last one the fan started. */
let playing: symbol | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Makes `video` the one that plays; the one playing before is asked to pause. */
export function claimPlayback(video: symbol): void {
  if (playing === video) return;
  playing = video;
  listeners.forEach((listener) => listener());
}

/** Gives the playback up, when `video` holds it. */
export function releasePlayback(video: symbol): void {
  if (playing !== video) return;
  playing = null;
  listeners.forEach((listener) => listener());
}

/** Whether `video` holds the playback. */
export function useHoldsPlayback(video: symbol): boolean {
  return useSyncExternalStore(
    subscribe,
    () => playing === video,
    () => playing === video,
  );
}
