import { SAMPLE_MAIL_DOMAIN } from '../../core/sample-mail-domain';

/** One read-only row of the profile: its icon and the sample value it shows. */
export interface ProfileField {
  readonly icon: string;
  readonly value: string;
}

// Tovrin Faldane is a sample person of the profile, not the rider shown in the side menu.
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { icon: 'person-outline', value: 'Tovrin Faldane' },
  { icon: 'mail-outline', value: `tovrin.faldane@${SAMPLE_MAIL_DOMAIN}` },
  { icon: 'phone-portrait-outline', value: '+1 987 654 3210' },
  { icon: 'male-female-outline', value: 'Male' },
];
