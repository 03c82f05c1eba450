/** The TikTok note in its three colours. Hand it to the markup view with the attributes wanted on the root. */
export const Tiktok = `<svg width="19" height="21" viewBox="0 0 19 21" fill="none" xmlns="http://www.w3.org/2000/svg">
  <g clip-path="url(#tiktokClip)">
    <path d="M13.6 7.6a7.9 7.9 0 0 0 4.6 1.5V5.7a4.6 4.6 0 0 1-1-.1v2.7a7.9 7.9 0 0 1-4.6-1.5v6.9a6.1 6.1 0 0 1-9.5 5.1 6.1 6.1 0 0 0 10.5-4.3V7.6Z" fill="#FF004F"/>
    <path d="M12.6 6.8a7.9 7.9 0 0 0 4.6 1.5V5.6a4.6 4.6 0 0 1-2.5-1.5A4.6 4.6 0 0 1 12.6.8H10v13.6a2.8 2.8 0 0 1-5 1.6 2.8 2.8 0 0 1 3.1-4.3V9a6.1 6.1 0 0 0-5 10.4 6.1 6.1 0 0 0 9.5-5.1V6.8Z" fill="black"/>
    <path d="M17.2 5.6v-.7a4.6 4.6 0 0 1-2.5-.8 4.6 4.6 0 0 0 2.5 1.5ZM12.6.8l-.1-.8H8.9v13.6a2.8 2.8 0 0 1-4 2.4 2.8 2.8 0 0 0 5-1.6V.8h2.7ZM8.1 8.1V7.4a6.1 6.1 0 0 0-5 11.2 6.1 6.1 0 0 1 5-10.5Z" fill="#00F2EA"/>
  </g>
  <defs>
    <clipPath id="tiktokClip">
      <rect width="18.5388" height="21" fill="white"/>
    </clipPath>
  </defs>
</svg>`;
