import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

/** What the list hands the view around each of its rows. */
export type MessageCellProps = CellRendererProps<unknown>;

/** The same style: one object, or lists holding the same objects (the list makes a new list each time). */
function sameStyle(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) {
    return false;
  }
  return before.every((part, i) => part === after[i]);
}

/** The same element of the same kind with the same props, or the same value. */
function sameChild(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const is = after.props as Record<string, unknown>;
  const names = Object.keys(was);
  return (
    names.length === Object.keys(is).length && names.every((name) => Object.is(was[name], is[name]))
  );
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (!Array.isArray(before) || !Array.isArray(after)) return sameChild(before, after);
  return before.length === after.length && before.every((child, i) => sameChild(child, after[i]));
}

/**
 * Whether a cell would draw the same. The focus handler is left out: the list makes a new one on
 * each of its renders that does the same for the same cell.
 */
function sameCell(before: MessageCellProps, after: MessageCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.onLayout === after.onLayout &&
    sameStyle(before.style, after.style) &&
    sameChildren(before.children, after.children)
  );
}

/**
 * The view around one row of the message list. The list draws every cell again on each of its
 * renders (a page landing, a scroll that brings rows in); a cell whose row and look did not
 * change is left as it is, so such a render costs only the rows it adds.
 */
export const MessageCell = memo(function MessageCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...view
}: MessageCellProps) {
  return <View {...view} />;
}, sameCell);
