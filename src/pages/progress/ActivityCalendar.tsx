/*
 * Turns completed sessions into a list of days and feeds it to Ionic's calendar twice, as
 * highlights and as the test for enabled days. The derived values are memoized on the sessions, so
 * other renders reuse them.
 */
import { useMemo } from 'react';
import { IonDatetime } from '@ionic/react';
import type { StatisticsSession } from '../../api';
import { getCalendarMinDate, getSessionDates } from './calendarDates';

export interface ActivityCalendarProps {
  completedSessions: StatisticsSession[];
}

const HIGHLIGHT = {
  backgroundColor: 'var(--ion-color-tertiary)',
  textColor: 'var(--ion-color-tertiary-contrast)',
};

/** The days on which a session started are highlighted and are the only ones enabled. */
export function ActivityCalendar({ completedSessions }: ActivityCalendarProps) {
  const dates = useMemo(() => getSessionDates(completedSessions), [completedSessions]);
  const highlightedDates = useMemo(() => dates.map((date) => ({ date, ...HIGHLIGHT })), [dates]);
  // The lookup below uses the first ten characters of the calendar's ISO value, so the days must
  // have the form YYYY-MM-DD.
  const enabled = useMemo(() => new Set(dates), [dates]);
  const min = useMemo(() => getCalendarMinDate(), []);

  return (
    <IonDatetime
      className="activity-calendar"
      presentation="date"
      size="cover"
      min={min}
      highlightedDates={highlightedDates}
      isDateEnabled={(isoDate) => enabled.has(isoDate.slice(0, 10))}
    />
  );
}
