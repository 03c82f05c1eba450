/*
 * Checks the comparison that lets a cell skip drawing: each test renders a cell, renders it again
 * with one thing changed or nothing, and counts how often the row inside was drawn. The counts
 * include the first drawing, so drawRow has to start each test at zero.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MessageCell, type MessageCellProps } from './MessageCell';

const styles = StyleSheet.create({
  cell: { flexDirection: 'column-reverse' },
  flip: { opacity: 1 },
});
/**
 * Shared by both renders, since the cell compares the item by identity.
 */
const item = { key: 'a' };
const onLayout = jest.fn();

/** A row that counts its drawings. */
const drawRow = jest.fn();
function Row({ label }: { label: string }) {
  drawRow(label);
  return <Text>{label}</Text>;
}

/** The cell as the list hands it over: a fresh style list and focus handler each time. */
const cell = (changes: Partial<MessageCellProps> = {}, label = 'one') => (
  <MessageCell
    cellKey="a"
    index={0}
    item={item}
    style={[styles.cell, styles.flip]}
    onLayout={onLayout}
    onFocusCapture={() => undefined}
    {...changes}
  >
    <Row label={label} />
    {undefined}
  </MessageCell>
);

describe('a message cell', () => {
  it('is not drawn again when the list redraws it with what it already shows', () => {
    const view = render(cell());
    view.rerender(cell());
    expect(drawRow).toHaveBeenCalledTimes(1);
  });

  // The second case has equal contents in a new object, which still counts as a change.
  it.each([
    ['its row reads otherwise', {}, 'two'],
    ['its row is another object', { item: { key: 'a' } }, 'one'],
    ['it moved to another index', { index: 1 }, 'one'],
    ['its look changed', { style: [styles.cell] }, 'one'],
    ['its layout handler changed', { onLayout: jest.fn() }, 'one'],
  ])('is drawn again when %s', (_case, changes, label) => {
    const view = render(cell());
    view.rerender(cell(changes, label));
    // One drawing from the first render and one from the change.
    expect(drawRow).toHaveBeenCalledTimes(2);
  });
});
