import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { chatIcons } from '../chatIcons';
import { REPLY_SWIPE, SwipeToReply, SwipeToReplyArea } from './SwipeToReply';

const names = ['one', 'two', 'three'] as const;

/** Rows of a list in one swipe area, and a spy for each row's answer; "plain" cannot be pulled. */
function rows() {
  const replies = { one: jest.fn(), two: jest.fn(), three: jest.fn() };
  render(
    <SwipeToReplyArea>
      {names.map((name) => (
        <SwipeToReply key={name} onReply={replies[name]}>
          <Text testID={name}>{name}</Text>
        </SwipeToReply>
      ))}
      <Text testID="plain">plain</Text>
    </SwipeToReplyArea>,
  );
  return replies;
}

/** A touch that starts on `testID`, as the responder system asks on the way down. */
const touchDown = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'startShouldSetResponderCapture', {});

const pan = () => getByGestureTestId('chat.swipe');

/** The shared gesture's states for a sideways drag of `travel`, stopped before `last` when set. */
function pull(travel: number, last: State = State.END) {
  act(() =>
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: travel / 2 },
      { state: State.ACTIVE, translationX: travel },
      { state: last, translationX: travel },
    ]),
  );
}

/** The style of the row's moving layer: the host view around what the row draws. */
function layerStyleOf(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node?.props.style;
}

/** The reply arrow is drawn (somewhere: only a pulled row draws it). */
const arrowShown = () => screen.UNSAFE_root.findAllByProps({ drawing: chatIcons.reply }).length > 0;

describe('swipe to reply', () => {
  it.each([
    ['past the mark answers the row touched', REPLY_SWIPE + 10, State.END, 1],
    ['exactly to the mark answers it', REPLY_SWIPE, State.END, 1],
    ['short of the mark springs back', REPLY_SWIPE - 20, State.END, 0],
    ['to the left does nothing', -(REPLY_SWIPE + 10), State.END, 0],
    ['that the system cancels does nothing', REPLY_SWIPE + 10, State.CANCELLED, 0],
  ])('a drag %s', (_case, travel, last, answered) => {
    const replies = rows();
    touchDown('two');
    pull(travel, last);
    expect(replies.two).toHaveBeenCalledTimes(answered);
    expect(replies.one).not.toHaveBeenCalled();
    expect(replies.three).not.toHaveBeenCalled();
  });

  it('does not let the capture claim the touch: the bubble keeps its presses', () => {
    rows();
    expect(touchDown('one')).toBe(false);
  });

  it('moves only the row touched, uncovering its arrow, and closes it again when let go', () => {
    jest.useFakeTimers();
    rows();
    touchDown('three');
    pull(40);
    // Let go: the row still stands where it was pulled to until its spring runs.
    expect(layerStyleOf('three')).toEqual({ transform: [{ translateX: 40 }] });
    expect(layerStyleOf('one')).toBeUndefined();
    expect(arrowShown()).toBe(true);
    act(() => jest.runAllTimers());
    expect(layerStyleOf('three')).toBeUndefined();
    expect(arrowShown()).toBe(false);
    jest.useRealTimers();
  });

  it('closes a row still springing back at once when the next row is pulled', () => {
    jest.useFakeTimers();
    rows();
    touchDown('one');
    pull(30);
    touchDown('two');
    pull(50);
    expect(layerStyleOf('one')).toBeUndefined();
    expect(layerStyleOf('two')).toEqual({ transform: [{ translateX: 50 }] });
    act(() => jest.runAllTimers());
    expect(layerStyleOf('two')).toBeUndefined();
    jest.useRealTimers();
  });

  it('answers each drag for the row it started on, and nothing for a drag outside the rows', () => {
    const replies = rows();
    touchDown('one');
    pull(REPLY_SWIPE + 10);
    touchDown('plain');
    pull(REPLY_SWIPE + 10);
    touchDown('three');
    pull(REPLY_SWIPE + 10);
    expect([replies.one, replies.two, replies.three].map((f) => f.mock.calls.length)).toEqual([
      1, 0, 1,
    ]);
  });
});
