import dayjs from 'dayjs';
import { PASSWORD_MIN_LENGTH, PHONE_MIN_LENGTH } from '../core/fieldLimits';

/** The birth-date row's text until a date is picked. */
export const BIRTHDATE_LABEL = 'BIRTHDATE';
export const MINIMUM_AGE_YEARS = 18;
/** Registration always sends this gender code. */
export const REGISTER_GENDER = 1;

/** An entry of the server's favourite-drink list. */
export interface Tipple {
  Id: number;
  title: string;
  [field: string]: unknown;
}

export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  /** "BIRTHDATE" until a date is picked, then "DD/MM/YYYY". */
  birthDate: string;
  tipple: Tipple | null;
  /** The drink row's label: the hint until a drink is chosen, then its title. */
  tippleLabel: string;
  tippleHint: string;
  termsAccepted: boolean;
  privacyAccepted: boolean;
}

/** The latest birth date a guest may pick: today's day and month, 18 years back. */
export function latestBirthDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(MINIMUM_AGE_YEARS, 'year').endOf('day').toDate();
}

/** A picked birth date as two-digit day, two-digit month and four-digit year. */
export function birthDateText(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/**
 * The registration check: the text key of the first failing step, or null when the form may be
 * sent. Checks use the trimmed texts; the privacy tick is not checked.
 */
export function registrationCheck(form: RegisterForm, isValidEmail: (text: string) => boolean): string | null {
  const name = form.name.trim();
  const email = form.email.trim();
  const phone = form.phone.trim();
  const password = form.password.trim();
  if (name === '') return 'Pleaseentername';
  if (email === '') return 'Pleaseenteremailaddress';
  if (!isValidEmail(email)) return 'app_please_enter_valid_email';
  if (phone === '') return 'app_please_enter_phoneno';
  if (phone.length < PHONE_MIN_LENGTH) return 'please_enter_valid_number';
  if (password === '') return 'app_please_enter_password';
  if (password.length < PASSWORD_MIN_LENGTH) return 'enter_valid_password';
  if (!form.tipple || form.tippleLabel === form.tippleHint) return 'please_select_tipple';
  if (!form.termsAccepted) return 'app_accept_terms_condition';
  return null;
}

/** The arguments of the registration request: a new customer with the texts exactly as typed. */
export function registrationArguments(form: RegisterForm) {
  return [
    0,
    form.name,
    form.email,
    form.phone,
    form.password,
    form.birthDate === BIRTHDATE_LABEL ? '' : form.birthDate,
    REGISTER_GENDER,
    form.tipple?.Id,
    0,
    '',
    '',
  ] as const;
}

/** The drink list of the stored version-check record, or null when it has none. */
export function tippleListOf(checkVersion: unknown): Tipple[] | null {
  const list =
    checkVersion && typeof checkVersion === 'object' ? (checkVersion as { tippleList?: unknown }).tippleList : null;
  return Array.isArray(list) ? (list as Tipple[]) : null;
}
