/** The bus whose route the screen follows: sample data, the same whichever bus row was tapped. */
export const ROUTE_BUS = {
  line: '1104 Smoky Row Exp',
  way: 'Summit forest to Gallop status',
} as const;
