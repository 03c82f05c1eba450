/** Two grey people on a pale disc: a group chat. Hand it to the markup view with the attributes wanted on the root. */
export const Group = `<svg width="52" height="52" viewBox="0 0 52 52" fill="none" xmlns="http://www.w3.org/2000/svg">
  <rect width="52" height="52" rx="26" fill="#E1E8F8"/>
  <path d="M21 25a5 5 0 1 0 0-10 5 5 0 0 0 0 10Zm-9 11a9 9 0 0 1 18 0v1H12v-1Z" fill="#8592A7"/>
  <path d="M32 25a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-.5 2.1A10.9 10.9 0 0 1 32 37h8v-1a8 8 0 0 0-8.5-8.9Z" fill="#8592A7"/>
</svg>`;
