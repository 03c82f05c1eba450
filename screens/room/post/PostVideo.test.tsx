import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { playerRenders } from '@/platform/doubles/youtubePlayer';
import type { PlayerState } from '@/platform/youtubePlayer';

import { PostVideo } from './PostVideo';

/** The player of one post as last drawn. */
const player = (testID: string) => {
  const props = playerRenders.filter((drawn) => drawn.testID === `${testID}.player`).at(-1);
  if (!props) throw new Error(`no player ${testID}`);
  return props;
};
const report = (testID: string, state: PlayerState) =>
  act(() => player(testID).onChangeState?.(state));

/** A screen of a navigator that the test focuses and blurs. */
function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const move = (to: boolean) =>
    act(() => {
      focused = to;
      listeners.get(to ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  return { navigation, blur: () => move(false), focus: () => move(true) };
}

const video = (testID: string, onChangeState = jest.fn()) =>
  ({ testID, videoId: testID, height: 200, onChangeState }) satisfies ComponentProps<
    typeof PostVideo
  >;

describe('a post’s video', () => {
  it('plays one at a time: starting another pauses the first', () => {
    const first = jest.fn();
    render(
      <>
        <PostVideo {...video('a', first)} />
        <PostVideo {...video('b')} />
      </>,
    );
    expect([player('a').play, player('b').play]).toEqual([false, false]);

    report('a', 'playing');
    expect([player('a').play, player('b').play]).toEqual([true, false]);
    expect(first).toHaveBeenCalledWith('playing');

    report('b', 'playing');
    expect([player('a').play, player('b').play]).toEqual([false, true]);

    report('b', 'ended');
    expect(player('b').play).toBe(false);
  });

  it('stops when the fan leaves its screen and stays stopped on the way back', () => {
    const { navigation, blur, focus } = screenNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <PostVideo {...video('a')} />
      </NavigationContext.Provider>,
    );
    report('a', 'playing');
    expect(player('a').play).toBe(true);

    blur();
    expect(player('a').play).toBe(false);
    focus();
    expect(player('a').play).toBe(false);
  });
});
