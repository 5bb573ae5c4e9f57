import { SAMPLE_MAIL_DOMAIN } from '../../core/sample-mail-domain';

/** One way of reaching us: the key of its label, the fixed value and the icon at its end. */
export interface ContactRow {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
}

/**
 * The value in pieces between which a line may break when it does not fit: after an "@" and
 * before a ".", so an address never breaks inside a word.
 */
export function lineBreakPieces(value: string): string[] {
  return value.split(/(?<=@)|(?=\.)/);
}

export const CONTACT_ROWS: readonly ContactRow[] = [
  { label: 'email_us', value: `help@${SAMPLE_MAIL_DOMAIN}`, icon: 'mail-outline' },
  { label: 'halpline_number', value: '+1 987 654 3210', icon: 'call-outline' },
];
