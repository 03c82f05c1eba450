import { log } from '@/lib/log';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { getFileUrl } from '@/platform/doubles/storage';

import { ImageFullView } from './ImageFullView';

const picture = { bucket: 'b', key: 'posts/one.jpg', region: 'r' };
const signed = 'https://files.test/public/posts%2Fone.jpg?signed=1';

/** The platform reports the given pixel size for every picture. */
function pictureSizeIs(width: number, height: number) {
  jest.spyOn(PlatformImage, 'getSize').mockImplementation((_uri, done) => {
    done(width, height);
    return Promise.resolve({ width, height });
  });
}

const box = () => StyleSheet.flatten(screen.getByTestId('imageFullView').props.style);
/** The platform was asked for the size of the signed picture (a square box shows before that). */
const sizeAsked = () =>
  expect(PlatformImage.getSize).toHaveBeenCalledWith(
    signed,
    expect.any(Function),
    expect.any(Function),
  );
const fit = () => screen.getByTestId('imageFullView.picture').props.contentFit;

afterEach(() => jest.restoreAllMocks());

describe('ImageFullView', () => {
  it.each([
    ['a tall picture fills a 4:5 box', 1000, 1200, 0.8, 'cover'],
    ['a wide picture shows whole in a 4:3 box', 1200, 1000, 4 / 3, 'contain'],
    ['a very wide picture fills a 16:9 box', 2000, 1000, 16 / 9, 'fill'],
    ['a picture exactly 1.5 times as wide takes the 16:9 box', 1500, 1000, 16 / 9, 'fill'],
    ['a square picture shows square', 1000, 1000, 1, 'contain'],
  ])('%s', async (_case, width, height, aspectRatio, contentFit) => {
    pictureSizeIs(width, height);
    render(<ImageFullView image={picture} />);
    await waitFor(() => {
      sizeAsked();
      expect(box().aspectRatio).toBeCloseTo(aspectRatio);
    });
    expect(fit()).toBe(contentFit);
    expect(box()).toMatchObject({ borderRadius: 16, width: '100%' });
  });

  it('shows square until the picture size is known, then takes its shape', async () => {
    let report: (width: number, height: number) => void = () => {};
    jest.spyOn(PlatformImage, 'getSize').mockImplementation((_uri, done) => {
      report = done;
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<ImageFullView image={picture} />);
    await waitFor(sizeAsked);
    expect(box().aspectRatio).toBe(1);
    act(() => report(1000, 1200));
    expect(box().aspectRatio).toBeCloseTo(0.8);
  });

  it('keeps a given style, squared only for a square picture', async () => {
    pictureSizeIs(1000, 1000);
    render(<ImageFullView image={picture} style={{ width: 36, height: 36 }} />);
    await waitFor(() => {
      sizeAsked();
      expect(box()).toMatchObject({ width: 36, height: 36, aspectRatio: 1 });
    });
  });

  it('stays an empty square when the picture address cannot be had', async () => {
    getFileUrl.mockRejectedValueOnce(new Error('denied'));
    const debug = log.debug;
    render(<ImageFullView image={picture} />);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('get image error', expect.any(Error)));
    expect(box().aspectRatio).toBe(1);
    fireEvent.press(screen.getByTestId('imageFullView'));
    expect(screen.queryByTestId('imageFullView.viewer')).toBeNull();
  });

  it('draws an empty container without a picture', () => {
    render(<ImageFullView image={null} />);
    expect(screen.queryByTestId('imageFullView.picture')).toBeNull();
  });

  it('opens the picture full screen for zooming and closes it again', async () => {
    pictureSizeIs(1200, 1000);
    render(<ImageFullView image={picture} />);
    await waitFor(() => expect(box().aspectRatio).toBeCloseTo(4 / 3));

    fireEvent.press(screen.getByTestId('imageFullView'));
    expect(screen.getByTestId('imageFullView.viewer.zoomed').props.source[0].uri).toBe(signed);
    fireEvent.press(screen.getByTestId('imageFullView.viewer.close'));
    expect(screen.queryByTestId('imageFullView.viewer')).toBeNull();
  });
});
