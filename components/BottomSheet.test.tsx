import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { DeviceEventEmitter, Modal, Pressable, Text, type View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet, type BottomSheetHandle, type SnapPoint } from '@/components/BottomSheet';
import { snapAfterDrag } from '@/components/bottomSheetSnaps';

// The test window is 1334 points high: "30%" rests at 400.2, "60%" at 800.4.
const points: SnapPoint[] = ['30%', '60%'];

/** A screen that holds the sheet's index itself, as the profile confirmations do. */
function ControlledSheet({ onChange }: { onChange: (index: number) => void }) {
  const [index, setIndex] = useState(-1);
  return (
    <>
      <Pressable testID="open" onPress={() => setIndex(1)} />
      <BottomSheet
        testID="sheet"
        snapPoints={points}
        index={index}
        onChange={(next) => {
          onChange(next);
          setIndex(next);
        }}
      >
        <Pressable testID="sheet.cancel" onPress={() => setIndex(-1)}>
          <Text>Cancel</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

function renderWithRef(props: { modal?: boolean; openIndex?: number; closeOnDragDown?: boolean }) {
  const ref = createRef<BottomSheetHandle>();
  const changes: number[] = [];
  render(
    <BottomSheet
      ref={ref}
      testID="sheet"
      snapPoints={[450, -100]}
      onChange={(index) => changes.push(index)}
      {...props}
    >
      <Text>Vote</Text>
    </BottomSheet>,
  );
  return { ref, changes };
}

/** Drags the handle by `dy` points over `ms` milliseconds and lets go. */
function dragHandle(dy: number, ms: number) {
  const handle = screen.getByTestId('sheet.handle') as ReactTestInstance & View;
  const start = 1000;
  const touch = (y: number, at: number, previousY: number, previousAt: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 500,
    startTimeStamp: start,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: previousY,
    previousTimeStamp: previousAt,
  });
  const history = (y: number, at: number, previousY: number, previousAt: number, active = 1) => ({
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [touch(y, at, previousY, previousAt)],
    },
  });
  fireEvent(handle, 'responderGrant', {
    ...history(500, start, 500, start),
    nativeEvent: { touches: [{}] },
  });
  // The finger moves evenly, one report every 10 ms.
  const steps = Math.max(1, Math.round(ms / 10));
  for (let step = 1; step <= steps; step += 1) {
    const y = 500 + (dy * step) / steps;
    const previousY = 500 + (dy * (step - 1)) / steps;
    fireEvent(handle, 'responderMove', {
      ...history(y, start + step * 10, previousY, start + (step - 1) * 10),
      nativeEvent: { touches: [{}] },
    });
  }
  fireEvent(handle, 'responderRelease', {
    ...history(500 + dy, start + steps * 10, 500 + dy, start + steps * 10, 0),
    nativeEvent: { touches: [] },
  });
}

describe('the bottom sheet', () => {
  it('opens at the index its screen sets and reports each change once', () => {
    const onChange = jest.fn();
    render(<ControlledSheet onChange={onChange} />);
    expect(screen.queryByTestId('sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: 800.4 });
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(onChange.mock.calls).toEqual([[1], [-1]]);
  });

  it.each([
    ['a press of the backdrop', () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and tells its screen -1', (_way, closeIt) => {
    const onChange = jest.fn();
    render(<ControlledSheet onChange={onChange} />);
    fireEvent.press(screen.getByTestId('open'));
    closeIt();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('moves through its ref: present at the open index, snap, close', () => {
    const { ref, changes } = renderWithRef({ openIndex: 1, modal: false });
    act(() => ref.current!.present());
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: 450 });
    act(() => ref.current!.snapToIndex(0));
    act(() => ref.current!.snapToIndex(7));
    act(() => ref.current!.close());
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(changes).toEqual([1, 0, 1, -1]);
  });

  it('takes the back button outside a modal only while it is open', () => {
    const { ref, changes } = renderWithRef({ modal: false });
    act(() => ref.current!.snapToIndex(0));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(changes).toEqual([0, -1]);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(changes).toEqual([0, -1]);
  });

  it.each([
    { drag: 'a short slow drag down', dy: 60, ms: 600, closeOnDragDown: true, resting: 0 },
    { drag: 'a long slow drag down', dy: 400, ms: 2000, closeOnDragDown: true, resting: -1 },
    { drag: 'a fast flick down', dy: 60, ms: 40, closeOnDragDown: true, resting: -1 },
    {
      drag: 'a long drag that may not close',
      dy: 400,
      ms: 2000,
      closeOnDragDown: false,
      resting: 1,
    },
    { drag: 'a drag up past the top', dy: -200, ms: 600, closeOnDragDown: true, resting: 0 },
  ])('after $drag of the handle rests at $resting', ({ dy, ms, closeOnDragDown, resting }) => {
    const { ref, changes } = renderWithRef({ modal: false, closeOnDragDown });
    act(() => ref.current!.snapToIndex(0));
    dragHandle(dy, ms);
    expect(changes).toEqual(resting === 0 ? [0] : [0, resting]);
  });
});

describe('where a drag of the handle ends', () => {
  const heights = [200, 500];
  it.each([
    ['near the lower point', 230, 0, 1, 0],
    ['near the upper point', 420, 0, 0, 1],
    ['a flick up from the lower point', 260, -2, 0, 1],
    ['a flick down from the upper point', 470, 2, 1, 0],
    ['a flick down from the lowest point', 190, 2, 0, -1],
    ['halfway to the bottom edge', 90, 0, 0, -1],
    ['just above halfway to the bottom edge', 110, 0, 0, 0],
  ])('%s', (_case, shownHeight, velocity, from, expected) => {
    expect(snapAfterDrag(heights, shownHeight, velocity, true, from)).toBe(expected);
  });

  it('keeps the point it came from among equal heights, and never closes when told not to', () => {
    expect(snapAfterDrag([400, 400], 390, 0, true, 1)).toBe(1);
    expect(snapAfterDrag([450, -100], 10, 3, false, 0)).toBe(1);
  });
});
