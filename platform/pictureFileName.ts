/** A new picture file's name: the current time in milliseconds plus a random 0 to 10. */
export function pictureFileName(extension = 'jpg'): string {
  return `${Date.now() + Math.floor(Math.random() * 11)}.${extension}`;
}
