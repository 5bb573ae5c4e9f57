/** One option of a reminder chooser: a fixed sample text, never translated; values are never read. */
export interface ReminderOption {
  readonly value: string;
  readonly text: string;
}

export const REMINDER_STOPS: readonly ReminderOption[] = [
  { value: '1', text: 'Soccer stadium st.' },
  { value: '2', text: 'Tesla streets' },
  { value: '3', text: 'Old Sawmill' },
  { value: '4', text: 'Walmart NY' },
  { value: '5', text: 'Old Church' },
];

export const REMINDER_WHEN: readonly ReminderOption[] = [
  { value: '1', text: 'After your Stop' },
  { value: '2', text: 'Before your Stop' },
];

/** "1 Min" to "10 Min", in rising order. */
export const REMINDER_MINUTES: readonly ReminderOption[] = Array.from({ length: 10 }, (_, i) => ({
  value: String(i + 1),
  text: `${i + 1} Min`,
}));

/** The minutes group starts on a value that no chip has, so no minute is chosen at first. */
export const NO_MINUTE_CHOSEN = 'biff';
