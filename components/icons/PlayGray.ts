/** A play button over a half-dark box. Hand it to the markup view with the attributes wanted on the root. */
export const PlayGray = `<svg width="30" height="21" viewBox="0 0 30 21" fill="none" xmlns="http://www.w3.org/2000/svg">
  <rect width="30" height="21" rx="5" fill="black" fill-opacity="0.5"/>
  <path d="M12 6v9l7.5-4.5L12 6Z" fill="white"/>
</svg>`;
