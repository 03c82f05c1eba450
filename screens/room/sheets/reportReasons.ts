/** The reasons a fan can give for a report, in the order of the sheet's buttons. */
export const reportReasons = [
  "It's spam",
  'Nudity or sexual activity',
  'Hate speech and symbols',
  "I just don't like it",
  'Bullying or harassment',
  'False information',
] as const;
