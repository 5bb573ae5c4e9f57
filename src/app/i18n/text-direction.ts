export type TextDirection = 'ltr' | 'rtl';

/** Arabic and Hebrew (by its old code "iw") read right to left; the test is case-sensitive. */
export function textDirectionOf(code: string): TextDirection {
  return code === 'ar' || code === 'iw' ? 'rtl' : 'ltr';
}
