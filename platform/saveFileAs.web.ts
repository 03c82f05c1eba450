/** How long a handed-out file's address stays valid, for the browser to read it. */
const RELEASE_AFTER_MS = 60000;

/** Hands a file to the browser's downloads under `name`. */
export function saveFileAs(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

/** Marks that turn the direction of text, which would make a name read other than it is. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name made from a title: without the characters file systems refuse and without
 * direction marks, at most 80 characters.
 */
export function fileNameOf(title: string, fallback: string): string {
  const cleaned = title
    .replace(DIRECTION_MARKS, '')
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return Array.from(cleaned).slice(0, 80).join('').trim() || fallback;
}
