import { SAMPLE_MAIL_DOMAIN } from '../../core/sample-mail-domain';

/**
 * One read-only row of the profile: its icon, the key of the label a screen reader names it by,
 * and the sample value it shows.
 */
export interface ProfileField {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

// Tovrin Faldane is a sample person of the profile, not the rider shown in the side menu.
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { icon: 'person-outline', label: 'full_name', value: 'Tovrin Faldane' },
  { icon: 'mail-outline', label: 'email_address', value: `tovrin.faldane@${SAMPLE_MAIL_DOMAIN}` },
  { icon: 'phone-portrait-outline', label: 'phone_number', value: '+1 987 654 3210' },
  { icon: 'male-female-outline', label: 'gender', value: 'Male' },
];
