import { getStringMessage } from '../core/texts';

export const ROUTING_DELAY_MS = 500;
export const DOCUMENT_TYPE_PROMPT = 'Select';

/** One entry of the server's list of identity document types. */
export interface DocumentType {
  Id: number;
  title: string;
  [member: string]: unknown;
}

/** The checks of COMPLETE REGISTRATION: the text key of the first one that fails, or null. */
export function uploadCheckKey(documentTypeId: number, docIdProofPic: string, userProfilePic: string): string | null {
  if (!documentTypeId || docIdProofPic === '') return 'please_select_document';
  if (userProfilePic === '') return 'please_upload_selfie';
  return null;
}

export function uploadCheckMessage(
  documentTypeId: number,
  docIdProofPic: string,
  userProfilePic: string,
): string | null {
  const key = uploadCheckKey(documentTypeId, docIdProofPic, userProfilePic);
  return key === null ? null : getStringMessage(key);
}

/** Shown when no guest is signed in on this phone: the upload belongs to an existing account. */
export function noCustomerMessage(): string {
  return getStringMessage('str_upload_login_required');
}

/**
 * The arguments of the upload request, in the creator's order: every value of the stored record but
 * the chosen document type and the two photos (the selfie travels as the profile picture).
 */
export function uploadRequestArgs(
  record: Record<string, any>,
  password: string | null,
  documentTypeId: number,
  selfieBase64: string,
  documentBase64: string,
): unknown[] {
  return [
    record.customerId,
    record.firstname,
    record.emailId,
    record.phone,
    password ?? '',
    record.birthdate === undefined || record.birthdate === null ? '' : record.birthdate,
    record.gender,
    record.tippleId,
    documentTypeId,
    selfieBase64,
    documentBase64,
  ];
}

/** The document types of the stored version-check record, or none. */
export function documentTypesOf(checkVersion: unknown): DocumentType[] {
  const list =
    checkVersion && typeof checkVersion === 'object'
      ? (checkVersion as { customerDocumentList?: unknown }).customerDocumentList
      : undefined;
  return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as DocumentType[]) : [];
}
