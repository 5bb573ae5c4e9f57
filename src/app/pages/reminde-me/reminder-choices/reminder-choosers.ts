import { REMINDER_STOPS, REMINDER_WHEN, type ReminderOption } from './reminder-options';

/** One drop-down of a reminder: the key of its label, its own class and its options. */
export interface ReminderChooser {
  readonly label: string;
  readonly kind: 'stop-chooser' | 'when-chooser';
  readonly options: readonly ReminderOption[];
}

/** The stop first, then before or after it. */
export const REMINDER_CHOOSERS: readonly ReminderChooser[] = [
  { label: 'select_your_stop', kind: 'stop-chooser', options: REMINDER_STOPS },
  { label: 'wen_we_remind_you_stop', kind: 'when-chooser', options: REMINDER_WHEN },
];
