/** The bus a daily reminder is set for: sample data, the same whichever reminder was tapped. */
export const REMINDER_BUS = {
  number: '1104',
  name: 'Smoky Row Exp',
  // No-break spaces keep each time with its "am" or "pm" on one line.
  route: 'From Summit foreser (11:30\u00a0am) to Gallop statue (12:15\u00a0pm)',
} as const;
