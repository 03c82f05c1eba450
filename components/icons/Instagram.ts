/** The Instagram camera in its gradient. Hand it to the markup view with the attributes wanted on the root. */
export const Instagram = `<svg width="26" height="24" viewBox="0 0 18 18" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path fill-rule="evenodd" clip-rule="evenodd" d="M5 0h8a5 5 0 0 1 5 5v8a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5V5a5 5 0 0 1 5-5Zm0 1.6A3.4 3.4 0 0 0 1.6 5v8A3.4 3.4 0 0 0 5 16.4h8a3.4 3.4 0 0 0 3.4-3.4V5A3.4 3.4 0 0 0 13 1.6H5ZM9 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 1.6a2.9 2.9 0 1 0 0 5.8 2.9 2.9 0 0 0 0-5.8Zm4.8-2.9a1 1 0 1 1 0 2 1 1 0 0 1 0-2Z" fill="url(#instagramGradient)"/>
  <defs>
    <linearGradient id="instagramGradient" x1="0" y1="18" x2="18" y2="0" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#8142C5"/>
      <stop offset="0.503125" stop-color="#D22F82"/>
      <stop offset="1" stop-color="#FEC864"/>
    </linearGradient>
  </defs>
</svg>`;
