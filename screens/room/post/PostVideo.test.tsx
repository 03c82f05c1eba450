import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderApp, standIn, type DrawnApp } from '@/components/testing/renderApp';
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

/** Leaves the video's screen for another route, and comes back. */
const screenMoves = ({ navigation }: DrawnApp) => ({
  blur: () => act(() => navigation.navigate('Elsewhere')),
  focus: () => act(() => navigation.goBack()),
});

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

  it('stops when the fan leaves its screen and stays stopped on the way back', async () => {
    const { blur, focus } = screenMoves(
      await renderApp({
        routes: { Feed: () => <PostVideo {...video('a')} />, Elsewhere: standIn('Elsewhere') },
      }),
    );
    report('a', 'playing');
    expect(player('a').play).toBe(true);

    blur();
    expect(player('a').play).toBe(false);
    focus();
    expect(player('a').play).toBe(false);
  });
});
