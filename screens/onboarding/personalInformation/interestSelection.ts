/** Whether an interest is in the selection. */
export function checkIfClicked(selection: readonly string[], id: string): boolean {
  return selection.includes(id);
}

/** Takes a selected interest out of the selection, or puts an unselected one at its end. */
export function updateIds(selection: readonly string[], id: string): string[] {
  return checkIfClicked(selection, id)
    ? selection.filter((selected) => selected !== id)
    : [...selection, id];
}
