/** A grey medal for the profile. Hand it to the markup view with the attributes wanted on the root. */
export const MedalProfile = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path d="M7 2h3l2 5 2-5h3l-3.5 7.2A6 6 0 1 1 10.5 9.2L7 2Z" fill="#8592A7"/>
  <circle cx="12" cy="15" r="3.5" fill="#8592A7"/>
</svg>`;
