import { useState } from 'react';

import { Text } from '@/components/Text';

import { Confirmation } from '../sheets/Confirmation';
import { commentRowStyles } from './rowStyles';

export type ConfirmedDeleteOptions = {
  /** The row's test id; the control's is `<testID>.delete`. */
  testID: string;
  /** The single flight of the row's writes, in which the deletion runs. */
  flight: { run: (task: () => Promise<void>) => Promise<void>; busy: boolean };
  /** Deletes the record and changes the rows; true once it is gone. */
  remove: () => Promise<boolean>;
  postID: string;
  influencerNickname: string | null | undefined;
};

/**
 * The delete of the fan's own comment or reply: the "Delete" control opens the confirmation,
 * whose "DELETE" runs `remove` in the row's single flight; the confirmation closes once the
 * record is gone and stays, for another try, when it is not.
 */
export function useConfirmedDelete({
  testID,
  flight,
  remove,
  postID,
  influencerNickname,
}: ConfirmedDeleteOptions) {
  const [confirming, setConfirming] = useState(false);
  const control = (
    <Text
      testID={`${testID}.delete`}
      text="Delete"
      style={commentRowStyles.control}
      accessibilityRole="button"
      onPress={() => setConfirming(true)}
    />
  );
  const confirmation = (
    <Confirmation
      modalVisible={confirming}
      dismiss={() => setConfirming(false)}
      deleteFunc={() =>
        void flight.run(async () => {
          if (await remove()) setConfirming(false);
        })
      }
      isLoading={flight.busy}
      postID={postID}
      influencerNickname={influencerNickname}
    />
  );
  return { control, confirmation };
}
