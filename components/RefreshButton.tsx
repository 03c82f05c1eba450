export type RefreshButtonProps = { onPress: () => void; testID: string };

/** Phones refresh a list by pulling it; only the web draws a button for the same refresh. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
