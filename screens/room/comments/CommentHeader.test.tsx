import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { influencerPostKey } from '@/api/hooks/useInfluencerPost';
import { log } from '@/lib/log';
import { respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';

import { headerTiles } from './headerTiles';
import { fan, post, otherFan, serverComment } from '@/api/testSupport/fixtures';
import { sent, answerThread } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { commentsApp } from '@/screens/room/testing/appRoutes';

beforeEach(() => {
  jest.spyOn(PlatformImage, 'getSize').mockImplementation((_uri, done) => done(800, 600));
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The drawn runs of a text: plain strings as they stand, nested texts by their content. */
const runsOf = (testID: string) =>
  ([] as unknown[])
    .concat(screen.getByTestId(testID).props.children)
    .flat()
    .map((run) =>
      typeof run === 'string' ? run : (run as { props: { children: string } }).props.children,
    );

describe('headerTiles', () => {
  it.each([
    [2, { width: '100%', height: '60%' }],
    [3, { width: '50%', height: '60%' }],
    [5, { width: '33.33%', height: '50%' }],
  ])('shapes the tiles of %i pictures', (count, other) => {
    const tiles = headerTiles(count);
    expect(tiles[0]).toEqual({ width: '100%', height: '50%' });
    expect(tiles.slice(1)).toEqual(Array(count - 1).fill(other));
  });
});

describe('the thread header', () => {
  it('puts one space before every plain run of the post text and opens a mentioned fan', async () => {
    const withText = post('post-1', {
      message: 'Hello @[Starfan](fan-2) and see https://x.example.com',
    });
    answerThread({ first: { items: [], nextToken: null } }, { thePost: withText });
    await renderApp(commentsApp({ params: { post: withText } }));
    await screen.findByTestId('commentHeader.message');
    expect(runsOf('commentHeader.message')).toEqual([
      ' Hello ',
      '@Starfan',
      '  and see https://x.example.com',
    ]);
    expect(screen.queryByTestId('commentHeader.message.link')).toBeNull();

    fireEvent.press(screen.getByTestId('commentHeader.mention.fan-2'));
    await screen.findByTestId('route.Fan Influencer Profile');
    expect(held.params['Fan Influencer Profile']).toMatchObject({ id: 'fan-2', kind: 'fan' });
  });

  it('opens nothing for a mention of no fan', async () => {
    const ghost = post('post-1', { message: '@[Ghost](nobody) hi' });
    answerThread({ first: { items: [], nextToken: null } }, { thePost: ghost });
    await renderApp(commentsApp({ params: { post: ghost } }));
    fireEvent.press(await screen.findByTestId('commentHeader.mention.nobody'));
    await settle();
    expect(screen.queryByTestId('route.Fan Influencer Profile')).toBeNull();
  });

  it("draws a mosaic of a post's pictures in sequence, once they are listed", async () => {
    const gallery = post('post-1', { multiplePhotos: true, image: { key: 'cover.png' } });
    answerThread({ first: { items: [], nextToken: null } }, { thePost: gallery });
    respondTo('ListPostMedias', {
      listPostMedias: {
        items: [3, 1, 0, 4, 2].map((sequence) => ({
          id: `m${sequence}`,
          imageSequence: sequence,
          file: { key: `p${sequence}.png` },
        })),
      },
    });
    await renderApp(commentsApp({ params: { post: gallery } }));
    await screen.findByTestId('commentHeader.tile.4');
    const tile = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`commentHeader.tile.${index}`).props.style);
    expect(tile(0)).toMatchObject({ width: '100%', height: '50%' });
    expect(tile(1)).toMatchObject({ width: '33.33%', height: '50%' });
    expect(screen.queryByTestId('commentHeader.picture')).toBeNull();

    fireEvent.press(screen.getByTestId('commentHeader.tile.2'));
    expect(await screen.findByTestId('imageViewer')).toBeOnTheScreen();
  });

  it('keeps the pictures it shows when a refill of the list fails', async () => {
    const gallery = post('post-1', { multiplePhotos: true });
    answerThread({ first: { items: [], nextToken: null } }, { thePost: gallery });
    respondTo('ListPostMedias', {
      listPostMedias: { items: [0, 1].map((at) => ({ id: `m${at}`, imageSequence: at })) },
    });
    const { queryClient } = await renderApp(commentsApp({ params: { post: gallery } }));
    await screen.findByTestId('commentHeader.tile.1');

    respondTo('ListPostMedias', new Error('offline'));
    await act(async () =>
      queryClient.setQueryData(influencerPostKey('post-1'), { ...gallery, commentsCount: 3 }),
    );
    await waitFor(() => expect(sent('ListPostMedias')).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('commentHeader.tile.1')).toBeOnTheScreen();
  });

  it("shows a single picture post's picture, and no box before the post has loaded", async () => {
    const single = post('post-1', { image: { key: 'one.png' } });
    answerThread({ first: { items: [], nextToken: null } }, { thePost: single });
    await renderApp(commentsApp({ params: { post: single } }));
    expect(await screen.findByTestId('commentHeader.picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('commentHeader.mosaic')).toBeNull();
  });
});

describe('the text of a comment', () => {
  it('opens its links outside the app and its mentions as profiles', async () => {
    answerThread(
      {
        first: {
          items: [serverComment('c1', { message: 'with @[ada](fan-1) at www.example.com/x' })],
          nextToken: null,
        },
      },
      { fans: [fan(), otherFan()] },
    );
    await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('comment.c1.text.link'));
    expect(openedUrls).toEqual(['https://www.example.com/x']);

    fireEvent.press(screen.getByTestId('comment.c1.text.mention.fan-1'));
    await screen.findByTestId('route.Fan Influencer Profile');
    expect(held.params['Fan Influencer Profile']).toMatchObject({ id: 'fan-1', kind: 'fan' });
  });

  it('writes a failed mention lookup to the log and opens nothing', async () => {
    answerThread({
      first: { items: [serverComment('c1', { message: '@[Bo](fan-9) hi' })], nextToken: null },
    });
    await renderApp(commentsApp());
    await screen.findByTestId('comment.c1.text.mention.fan-9');
    respondTo('GetFan', { errors: [{ message: 'offline' }] });
    fireEvent.press(screen.getByTestId('comment.c1.text.mention.fan-9'));
    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('error from commentList', expect.anything()),
    );
    expect(screen.queryByTestId('route.Fan Influencer Profile')).toBeNull();
  });
});
