/** A grey camera outline. Hand it to the markup view with the attributes wanted on the root. */
export const Camera = `<svg width="18" height="15" viewBox="0 0 18 15" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path d="M2.5 3.5h3l1.5-2.5h4l1.5 2.5h3a1.5 1.5 0 0 1 1.5 1.5v7.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 1 12.5V5a1.5 1.5 0 0 1 1.5-1.5Z" stroke="#8592A7" stroke-width="1.5"/>
  <circle cx="9" cy="8.5" r="3" stroke="#8592A7" stroke-width="1.5"/>
</svg>`;
