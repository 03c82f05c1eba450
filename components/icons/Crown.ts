/** A golden crown with jewels, over a room creator's avatar. Hand it to the markup view with the attributes wanted on the root. */
export const Crown = `<svg width="14" height="14" viewBox="0 0 14 14" fill="none" xmlns="http://www.w3.org/2000/svg">
  <g clip-path="url(#crownClip)">
    <path d="M1 4.5l3 3 3-5 3 5 3-3-1.3 7H2.3L1 4.5Z" fill="#FFCA28"/>
    <path d="M1 4.5l3 3 3-5 3 5 3-3-1.3 7H2.3L1 4.5Z" stroke="#F19534" stroke-width="0.5" stroke-linecap="round" stroke-miterlimit="10"/>
    <path d="M2.3 11.5h9.4v1.2a.6.6 0 0 1-.6.6H2.9a.6.6 0 0 1-.6-.6v-1.2Z" fill="#F19534"/>
    <path d="M2.6 10h8.8l-.2 1H2.8l-.2-1Z" fill="#FFF59D"/>
    <circle cx="1" cy="4.5" r="0.9" fill="#F19534"/>
    <circle cx="7" cy="2.2" r="0.9" fill="#F19534"/>
    <circle cx="13" cy="4.5" r="0.9" fill="#F19534"/>
    <circle cx="7" cy="8.3" r="1.1" fill="#26A69A"/>
    <circle cx="7" cy="8.3" r="0.5" fill="#69F0AE"/>
    <circle cx="4.3" cy="9" r="0.8" fill="#F44336"/>
    <circle cx="4.1" cy="8.8" r="0.3" fill="#FFA8A4"/>
    <circle cx="9.7" cy="9" r="0.8" fill="#F44336"/>
    <circle cx="9.5" cy="8.8" r="0.3" fill="#FFA8A4"/>
    <circle cx="7" cy="12.4" r="0.45" fill="#00796B"/>
    <circle cx="4.5" cy="12.4" r="0.45" fill="#00796B"/>
    <circle cx="9.5" cy="12.4" r="0.45" fill="#00796B"/>
    <circle cx="1" cy="4.3" r="0.3" fill="#FFF59D"/>
    <circle cx="13" cy="4.3" r="0.3" fill="#FFF59D"/>
  </g>
  <defs>
    <clipPath id="crownClip">
      <rect width="14" height="14" fill="white"/>
    </clipPath>
  </defs>
</svg>`;
