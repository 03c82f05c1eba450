/** Puts an event into the device's calendar: its new-event dialog, or on the web an .ics file. */

export interface CalendarEntry {
  title: string;
  /** The start and end instants as ISO texts, e.g. "2025-03-01T15:00:00.000Z". */
  startDate: string;
  endDate: string;
  location?: string | null;
  description?: string | null;
}

/** How the dialog ended ("saved", "canceled", "done", ...; "downloaded" on the web). */
export interface CalendarResult {
  action: string;
  id?: string | null;
}

export type CalendarOutcome =
  { ok: true; result: CalendarResult } | { error: 'unreadableDate' | 'failed'; message: string };

export * from './calendar.web';
