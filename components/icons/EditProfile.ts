/** A pencil over a person's card; outlines take the caller's stroke. Hand it to the markup view with the attributes wanted on the root. */
export const EditProfile = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path d="M11 4H5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-6" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M18.5 2.5a2.12 2.12 0 0 1 3 3L12 15l-4 1 1-4 9.5-9.5Z" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`;
