/** The like heart; the caller's fill fills both of its shapes. Hand it to the markup view with the attributes wanted on the root. */
export const HeartReaction = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path d="M12 20.5s-8.5-5-8.5-11A4.75 4.75 0 0 1 12 6.7a4.75 4.75 0 0 1 8.5 2.8c0 6-8.5 11-8.5 11Z" stroke-width="1.5" stroke-linecap="round"/>
  <path d="M7.5 8.5a2 2 0 0 0-1.5 2" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;
