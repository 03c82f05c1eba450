import { useCallback, useState } from 'react';

import type { Event } from '@/api/types';
import { log } from '@/lib/log';
import { addEventToCalendar, type CalendarEntry } from '@/platform/calendar';

import { calendarEntryOf } from './eventText';

/**
 * The calendar action of a screen that shows event cards: a press on a card's calendar icon puts
 * that event on offer and presents the sheet; "Add to Calendar" opens the phone calendar's dialog
 * with it (its result goes to the debug log) and closes the sheet at once.
 */
export function useCalendarSheet() {
  const [entry, setEntry] = useState<CalendarEntry | null>(null);
  const [visible, setVisible] = useState(false);

  const handlePresentModalPress = useCallback((event: Event) => {
    setEntry(calendarEntryOf(event));
    setVisible(true);
  }, []);

  const addToCalendar = useCallback(() => {
    if (entry) {
      addEventToCalendar(entry)
        .then((outcome) =>
          'error' in outcome
            ? log.debug('add to calendar error', outcome)
            : log.debug('add to calendar', JSON.stringify(outcome.result)),
        )
        .catch((error: unknown) => log.debug('add to calendar error', error));
    }
    setVisible(false);
  }, [entry]);

  const closeModal = useCallback(() => setVisible(false), []);

  return { visible, handlePresentModalPress, addToCalendar, closeModal };
}
