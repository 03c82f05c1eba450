/** Colours that carry meaning across the home tabs. */
export const homeColors = {
  accent: '#FA758B',
  heading: '#211978',
  body: '#404B5C',
  secondary: '#8592A7',
  busy: '#EAF0FF',
  placeholder: '#5C697F',
  cover: '#D8D7E9',
  spinner: '#0000ff',
} as const;
