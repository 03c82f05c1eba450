/** A dark blue pencil on a sheet: start a new message. Hand it to the markup view with the attributes wanted on the root. */
export const NewMessage = `<svg width="23" height="23" viewBox="0 0 23 23" fill="none" xmlns="http://www.w3.org/2000/svg">
  <path d="M10.5 3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-6.5" stroke="#0A016F" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M18 1.8a2.1 2.1 0 0 1 3 3l-9 9-4 1 1-4 9-9Z" stroke="#0A016F" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`;
