/**
 * Reads a message aloud through the screen reader. On Android and the web the text already
 * sits in a live region that the screen reader follows (`aria-live`), so nothing more is done.
 */
export function announce(_message: string): void {}
