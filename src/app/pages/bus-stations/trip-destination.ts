/** Where the trip on the route form goes: sample data, whatever destination was entered. */
export const TRIP_DESTINATION = 'Hamrock Street, New york, USA';
