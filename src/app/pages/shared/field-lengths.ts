/**
 * The most characters each kind of field takes. Without a limit, a long paste can freeze the
 * page: the browser checks an e-mail field's whole text on every change. Each is generous for
 * what the field holds.
 */
export const FIELD_LENGTHS = {
  /** The most an e-mail address can hold. */
  email: 254,
  name: 100,
  password: 128,
  /** A bus number or a place typed into a search bar. */
  search: 200,
  message: 5000,
} as const;
