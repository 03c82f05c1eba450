import dayjs from 'dayjs';

/**
 * The birthday as the fan record keeps it, "YYYY-MM-DD": the typed "MM/DD/YYYY" rearranged, or
 * today's date on the device when none was given.
 */
export function storedBirthday(birthday: string | undefined): string {
  if (birthday === undefined) return dayjs().format('YYYY-MM-DD');
  const [month, day, year] = birthday.split('/');
  return `${year}-${month}-${day}`;
}
