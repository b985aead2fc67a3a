import dayjs from 'dayjs';
import { getStringMessage, isValidEmailAddress } from '../core/texts';
import { PASSWORD_MIN_LENGTH, PHONE_MIN_LENGTH } from '../core/fieldLimits';
import { isRecord } from '../core/records';

export const BIRTHDATE_PLACEHOLDER = 'BIRTHDATE';
export const BIRTHDATE_FORMAT = 'DD/MM/YYYY';
export const EVENT_DELAY_MS = 500;
export const NAVIGATE_DELAY_MS = 300;

/** The four text fields of the profile edit, as typed. */
export interface ProfileFields {
  username: string;
  email: string;
  phonno: string;
  password: string;
}

/** What the screen holds besides the typed texts. */
export interface ProfileChoices {
  birthdate: string;
  gender: unknown;
  tippleId: unknown;
  tippleTxt: string;
  documentTypeId: unknown;
  userProfilePic: string;
  docIdProofPic: string;
}

export interface ProfileDraft extends ProfileFields, ProfileChoices {}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The screen's values taken from the stored record and the password from the credential store. */
export function prefillFromRecord(record: Record<string, unknown>, password: string | null): ProfileDraft {
  return {
    username: text(record.firstname),
    email: text(record.emailId),
    phonno: text(record.phone),
    password: password ?? '',
    birthdate: text(record.birthdate),
    gender: record.gender,
    tippleId: record.tippleId,
    tippleTxt: text(record.tippleName),
    documentTypeId: record.documentId === undefined || record.documentId === null ? 0 : record.documentId,
    userProfilePic: text(record.profilePic),
    docIdProofPic: text(record.documentPic),
  };
}

/** The checks of UPDATE ACCOUNT in their order, each on the trimmed text: the text key of the first failure. */
export function profileCheckKey(fields: ProfileFields): string | null {
  const name = fields.username.trim();
  const email = fields.email.trim();
  const phone = fields.phonno.trim();
  const password = fields.password.trim();
  if (name === '') return 'app_please_enter_name';
  if (email === '') return 'app_please_enter_email_address';
  if (!isValidEmailAddress(email)) return 'app_please_enter_valid_email';
  if (phone === '') return 'app_enter_phone_number';
  if (phone.length < PHONE_MIN_LENGTH) return 'please_enter_valid_number';
  if (password === '') return 'app_please_enter_password';
  if (password.length < PASSWORD_MIN_LENGTH) return 'enter_valid_password';
  return null;
}

/** The text of the first failing check, or null when every check passes. */
export function profileCheckMessage(fields: ProfileFields): string | null {
  const key = profileCheckKey(fields);
  return key === null ? null : getStringMessage(key);
}

/** The birth date as sent: the empty text while the record has not been read. */
export function birthDateToSend(birthdate: string): string {
  return birthdate === BIRTHDATE_PLACEHOLDER ? '' : birthdate;
}

/** The birth date row opens the picker only while no birth date is set. */
export function canPickBirthDate(birthdate: string): boolean {
  return birthdate === '';
}

export function formatBirthDate(date: Date): string {
  return dayjs(date).format(BIRTHDATE_FORMAT);
}

/**
 * The arguments of the update request, in the creator's order: the stored id, the fields as typed
 * (not trimmed), the birth date, the stored gender, the drink, the stored document type and both pictures.
 */
export function profileRequestArgs(
  customerId: unknown,
  draft: ProfileDraft,
  profilePic: string,
  documentPic: string,
): [unknown, string, string, string, string, string, unknown, unknown, unknown, string, string] {
  return [
    customerId,
    draft.username,
    draft.email,
    draft.phonno,
    draft.password,
    birthDateToSend(draft.birthdate),
    draft.gender,
    draft.tippleId,
    draft.documentTypeId,
    profilePic,
    documentPic,
  ];
}

/**
 * The record to store after a successful update: the server's, except that while the cart holds
 * loyalty-offer lines the points balance on this phone stands.
 */
export function recordToStore(
  result: Record<string, unknown>,
  cart: unknown[],
  stored: Record<string, unknown> | null,
): Record<string, unknown> {
  const hasLoyaltyLine = cart.some((line) => isRecord(line) && line.isLoyaltyOfferItem === true);
  if (!hasLoyaltyLine) return { ...result };
  return { ...result, brambetPoint: stored ? stored.brambetPoint : undefined };
}
