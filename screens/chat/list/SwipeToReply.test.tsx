import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSwipeResponder, REPLY_SWIPE, SwipeToReply } from './SwipeToReply';

/** A one-finger touch as the responder system reports it, from its start to `dx`, `dy`. */
function touchAt(dx: number, dy: number, time: number) {
  const touch = {
    touchActive: true,
    startPageX: 10,
    startPageY: 10,
    startTimeStamp: 0,
    currentPageX: 10 + dx,
    currentPageY: 10 + dy,
    currentTimeStamp: time,
    previousPageX: 10,
    previousPageY: 10,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { pageX: 10 + dx, pageY: 10 + dy, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The element of a row that carries the shared responder's handlers. */
function holderOf(row: Node): Node {
  let node: Node | null = row;
  while (node && !node.props.onResponderMove) node = node.parent;
  if (!node) throw new Error('no responder around the row');
  return node;
}

/** Drags a row by `dx`, `dy` and lets go, as the responder system drives the shared handlers. */
function drag(row: Node, dx: number, dy: number) {
  const holder = holderOf(row);
  act(() => {
    holder.props.onStartShouldSetResponderCapture(touchAt(0, 0, 1));
    // The move asks on the way down first, then on the way up.
    holder.props.onMoveShouldSetResponderCapture(touchAt(dx, dy, 2));
    if (holder.props.onMoveShouldSetResponder(touchAt(dx, dy, 2))) {
      holder.props.onResponderGrant(touchAt(dx, dy, 2));
      holder.props.onResponderMove(touchAt(0, 0, 3));
      holder.props.onResponderRelease(touchAt(dx, dy, 4));
    }
  });
}

describe('swipe to reply', () => {
  function rows() {
    const responder = createSwipeResponder();
    const replies = { one: jest.fn(), two: jest.fn() };
    render(
      <>
        {(['one', 'two'] as const).map((name) => (
          <SwipeToReply key={name} responder={responder} onReply={replies[name]}>
            <Text testID={name}>{name}</Text>
          </SwipeToReply>
        ))}
      </>,
    );
    return replies;
  }

  it.each([
    ['past the mark answers the row touched', REPLY_SWIPE + 10, 0, 1],
    ['short of the mark springs back', REPLY_SWIPE - 20, 0, 0],
    ['upright stays the scroll', REPLY_SWIPE + 10, 40, 0],
    ['to the left does nothing', -(REPLY_SWIPE + 10), 0, 0],
  ])('a drag %s', (_case, dx, dy, answered) => {
    const replies = rows();
    drag(screen.getByTestId('two'), dx, dy);
    expect(replies.two).toHaveBeenCalledTimes(answered);
    expect(replies.one).not.toHaveBeenCalled();
  });

  it('shares one set of handlers between the rows', () => {
    rows();
    const holders = ['one', 'two'].map((name) => holderOf(screen.getByTestId(name)));
    expect(holders[0]).not.toBe(holders[1]);
    expect(holders[0].props.onResponderMove).toBe(holders[1].props.onResponderMove);
  });
});
