/** A day chip: its fixed label and whether it starts checked. */
export interface ReminderDay {
  readonly label: string;
  readonly checkedAtFirst: boolean;
}

// "Daily" is a chip like the others: it neither sets nor clears the days.
export const REMINDER_DAYS: readonly ReminderDay[] = [
  { label: 'Mon', checkedAtFirst: true },
  { label: 'Tue', checkedAtFirst: true },
  { label: 'Wed', checkedAtFirst: true },
  { label: 'Thu', checkedAtFirst: true },
  { label: 'Fri', checkedAtFirst: false },
  { label: 'Sat', checkedAtFirst: true },
  { label: 'Sun', checkedAtFirst: false },
  { label: 'Daily', checkedAtFirst: false },
];
