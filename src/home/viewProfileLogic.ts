import { getStringMessage } from '../core/texts';
import { strings } from '../core/strings';
import { isRecord } from '../core/records';

export const REFRESH_DELAY_MS = 300;
export const READ_BACK_DELAY_MS = 100;

/** The members of the customer record that the profile shows. */
export interface ProfileCustomer {
  customerId?: number | string;
  firstname?: string;
  emailId?: string;
  phone?: string;
  birthdate?: string | null;
  tippleName?: string | null;
  totalRewardPoints?: number;
  [member: string]: unknown;
}

export type PendingAction = 'logout' | 'delete';

/** The confirmation's question and button titles for the pending action. */
export function confirmationTexts(pending: PendingAction): { message: string; negative: string; positive: string } {
  if (pending === 'delete') {
    return {
      message: strings.removeAccountMessage ?? '',
      negative: getStringMessage('no'),
      positive: getStringMessage('yes'),
    };
  }
  return {
    message: strings.logOutMessage ?? '',
    negative: getStringMessage('btn_cancel'),
    positive: getStringMessage('btn_logout'),
  };
}

/** The read-only rows of the profile, with the drink row only when the record names a drink. */
export function profileRows(user: ProfileCustomer | '' | null) {
  const record = isRecord(user) ? user : {};
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    name: text(record.firstname),
    email: text(record.emailId),
    phone: text(record.phone),
    birthdate: text(record.birthdate),
    drink: text(record.tippleName),
    showDrink: text(record.tippleName) !== '',
  };
}

/**
 * The stored record after the credit refresh: only the wallet credit is taken from the server; the
 * name, contact details, birth date and drink stay as the guest last saved them.
 */
export function withRefreshedCredit(stored: ProfileCustomer, details: ProfileCustomer): ProfileCustomer {
  return { ...stored, totalRewardPoints: details.totalRewardPoints };
}

/** A customer record as it may be kept in the key-value store: never with its password. */
export function withoutPassword<T extends Record<string, unknown>>(record: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = record;
  return rest;
}
