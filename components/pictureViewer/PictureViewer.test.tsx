import { log } from '@/lib/log';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Modal, StyleSheet, Text } from 'react-native';

import { CustomImageViewer } from './CustomImageViewer';
import { PictureViewer } from './PictureViewer';
import { indexAfterDrag } from './swipeStep';

const pictures = ['a', 'b', 'c', 'd'].map((name) => ({ uri: `https://files.test/${name}.jpg` }));

const shownUri = () => screen.getByTestId('imageViewer.picture').props.source[0].uri as string;
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/** The picture view reports a load event, as the native view sends it. */
const pictureReports = (event: 'onLoadStart' | 'onLoad' | 'onError', payload: object = {}) =>
  act(() => screen.getByTestId('imageViewer.picture').props[event]({ nativeEvent: payload }));

/** A sideways drag that ends `travel` points from where it began. */
function drag(travel: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('imageViewer.drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: travel / 2 },
      { state: State.ACTIVE, translationX: travel },
      { state: State.END, translationX: travel },
    ]),
  );
}

describe('indexAfterDrag', () => {
  it.each([
    ['a drag of 100 points towards the next picture', 1, -100, 4, 1],
    ['a drag of 101 points towards the next picture', 1, -101, 4, 2],
    ['a drag of 100 points towards the previous picture', 1, 100, 4, 1],
    ['a drag of 101 points towards the previous picture', 1, 101, 4, 0],
    ['a long drag past the last picture', 3, -300, 4, 3],
    ['a long drag before the first picture', 0, 300, 4, 0],
    ['a long drag in a gallery of one', 0, -300, 1, 0],
  ])('after %s', (_case, index, travel, count, after) => {
    expect(indexAfterDrag(index, travel, count)).toBe(after);
  });
});

describe('CustomImageViewer', () => {
  it('opens at the given picture and pages with the arrows, dimming the arrow at either end', () => {
    render(<CustomImageViewer images={pictures} visible initialIndex={2} onClose={jest.fn()} />);
    expect(shownUri()).toBe(pictures[2].uri);
    expect(opacityOf('imageViewer.previous')).toBe(1);
    expect(opacityOf('imageViewer.next')).toBe(1);

    fireEvent.press(screen.getByTestId('imageViewer.next'));
    expect(shownUri()).toBe(pictures[3].uri);
    expect(opacityOf('imageViewer.next')).toBe(0.3);
    fireEvent.press(screen.getByTestId('imageViewer.next'));
    expect(shownUri()).toBe(pictures[3].uri);

    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    expect(shownUri()).toBe(pictures[0].uri);
    expect(opacityOf('imageViewer.previous')).toBe(0.3);
  });

  it('turns the page on a drag of more than 100 points and returns the layer to rest', () => {
    render(<CustomImageViewer images={pictures} visible initialIndex={1} onClose={jest.fn()} />);
    drag(-100);
    expect(shownUri()).toBe(pictures[1].uri);
    drag(-101);
    expect(shownUri()).toBe(pictures[2].uri);
    drag(150);
    expect(shownUri()).toBe(pictures[1].uri);
    expect(
      StyleSheet.flatten(screen.getByTestId('imageViewer.layer').props.style).transform,
    ).toEqual([{ translateX: 0 }]);
  });

  it('keeps a gallery of one picture still, both arrows dimmed', () => {
    render(<CustomImageViewer images={pictures.slice(0, 1)} visible onClose={jest.fn()} />);
    expect(opacityOf('imageViewer.previous')).toBe(0.3);
    expect(opacityOf('imageViewer.next')).toBe(0.3);
    drag(-300);
    fireEvent.press(screen.getByTestId('imageViewer.next'));
    expect(shownUri()).toBe(pictures[0].uri);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('imageViewer.close'))],
    [
      "the system's back request",
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes with %s and tells the caller', (_case, closeIt) => {
    const onClose = jest.fn();
    render(<CustomImageViewer images={pictures} visible onClose={onClose} />);
    closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });

  it('shows the spinner while a picture loads, and logs one that fails', () => {
    const errors = log.error;
    render(<CustomImageViewer images={pictures} visible onClose={jest.fn()} />);
    expect(screen.getByTestId('imageViewer.loading')).toBeOnTheScreen();

    pictureReports('onLoad', { source: { width: 10, height: 10 } });
    expect(screen.queryByTestId('imageViewer.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('imageViewer.next'));
    pictureReports('onLoadStart');
    expect(screen.getByTestId('imageViewer.loading')).toBeOnTheScreen();
    pictureReports('onError', { error: 'gone' });
    expect(screen.queryByTestId('imageViewer.loading')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Error loading image', 'gone');
  });

  it('follows the caller: hidden while not visible, shown again when it becomes visible', () => {
    const onClose = jest.fn();
    const view = render(<CustomImageViewer images={pictures} visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    view.rerender(
      <CustomImageViewer images={pictures} visible initialIndex={1} onClose={onClose} />,
    );
    expect(shownUri()).toBe(pictures[1].uri);
  });
});

describe('PictureViewer slots', () => {
  it('gives the action slots the picture shown and a way to close', () => {
    const onClose = jest.fn();
    render(
      <PictureViewer
        images={pictures}
        visible
        initialIndex={1}
        onClose={onClose}
        renderHeaderActions={({ picture, close }) => (
          <Text testID="save" onPress={close}>
            {picture.uri}
          </Text>
        )}
      />,
    );
    expect(screen.getByTestId('save')).toHaveTextContent(pictures[1].uri);
    fireEvent.press(screen.getByTestId('save'));
    expect(onClose).toHaveBeenCalled();
  });
});
