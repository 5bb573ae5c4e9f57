/** The bus a daily reminder is set for: sample data, the same whichever reminder was tapped. */
export const REMINDER_BUS = {
  number: '1104',
  name: 'Smoky Row Exp',
  route: 'From Summit foreser (11:30 am) to Gallop statue (12:15 pm)',
} as const;
