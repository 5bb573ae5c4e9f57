/** The signed-in rider's name, on two lines: sample data, shown here and in the side menu. */
export const RIDER_NAME = { first: 'Elvessa', last: 'Dranmoor' } as const;
