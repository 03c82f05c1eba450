import type { SnapPoint } from '@/components/BottomSheet';

/** What ties a sheet to the screen that shows it: its heights, where it stands, and its moves. */
export type SheetBinding = {
  snapPoints: readonly SnapPoint[];
  /** The snap point the sheet stands at; -1 while it is closed. A presented sheet stands at 1. */
  index: number;
  /** Called with the sheet's new snap index whenever it moves, -1 when it has closed. */
  handleSheetChanges: (index: number) => void;
};

/** The snap index at which a presented sheet opens. */
export const PRESENTED = 1;
