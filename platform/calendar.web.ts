import type { CalendarEntry, CalendarOutcome } from './calendar';
import { failed } from './failed';
import { icsFile } from './icsFile';
import { fileNameOf, saveFileAs } from './saveFileAs.web';

/** A browser has no calendar dialog: the event goes to the downloads as an .ics file. */
export async function addEventToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const file = icsFile(entry);
  if ('error' in file) return file;
  try {
    saveFileAs(
      new Blob([file.text], { type: 'text/calendar;charset=utf-8' }),
      `${fileNameOf(entry.title, 'event')}.ics`,
    );
  } catch (error) {
    return failed(error);
  }
  return { ok: true, result: { action: 'downloaded' } };
}
