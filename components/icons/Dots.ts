/** Three dots that open an action sheet. Hand it to the markup view with the attributes wanted on the root. */
export const Dots = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
  <circle cx="5" cy="12" r="2" fill="#92A7C7"/>
  <circle cx="12" cy="12" r="2" fill="#92A7C7"/>
  <circle cx="19" cy="12" r="2" fill="#92A7C7"/>
</svg>`;
