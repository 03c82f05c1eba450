import type { ReactNode } from 'react';

import { BottomSheet } from '@/components/BottomSheet';

/** A box that slides up over the screen, as high as the given share of the window. */
export function ChatSheet({
  visible,
  height,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  height: `${number}%`;
  /** Called when the fan closes the box outside its own buttons (backdrop, back, drag). */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet
      testID={testID}
      snapPoints={[height]}
      index={visible ? 0 : -1}
      onChange={(index) => {
        if (index === -1 && visible) onClose();
      }}
    >
      {children}
    </BottomSheet>
  );
}
