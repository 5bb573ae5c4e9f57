import { repeatCycle } from '../shared/sample-cycle';

/** A daily reminder as the list shows it; every text is sample data, never translated. */
export interface DailyReminderSample {
  readonly bus: string;
  readonly minutes: string;
  readonly stop: string;
  readonly days: string;
}

const SAMPLE_CYCLE: readonly DailyReminderSample[] = [
  { bus: '1104 Smoky Row Exp', minutes: '2 min', stop: 'Old Sawmill', days: 'Mon, Tue, Thu, Sat' },
  {
    bus: '2149 Sarahurst intercity',
    minutes: '1 min',
    stop: 'Tesla Streets',
    days: 'Mon, Tue, Web, Thu, Fri',
  },
  {
    bus: '2887 Newyork intercity',
    minutes: '1 min',
    stop: 'Walmart NY',
    days: 'Mon, Tue, Thu, Sat',
  },
];

const CYCLE_REPEATS = 18;

/** The list: the cycle shown again and again, 1, 2, 3, 1, 2, 3, ... */
export const DAILY_REMINDERS = repeatCycle(SAMPLE_CYCLE, SAMPLE_CYCLE.length * CYCLE_REPEATS);
