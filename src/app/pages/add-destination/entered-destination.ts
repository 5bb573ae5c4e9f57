/** The destination the field starts with: sample data. */
export const ENTERED_DESTINATION = 'Hamrock Street, New york, USA';
