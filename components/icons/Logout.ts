/** A red door with an arrow leading out. Hand it to the markup view with the attributes wanted on the root. */
export const Logout = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" stroke="#FF004F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M16 17l5-5-5-5M21 12H9" stroke="#FF004F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
