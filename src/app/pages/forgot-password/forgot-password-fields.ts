import type { AccountField } from '../sign-in/account-fields/account-field';
import { EMAIL_FIELD } from '../sign-in/account-fields/email-field';

export const FORGOT_PASSWORD_FIELDS: readonly AccountField[] = [EMAIL_FIELD];
