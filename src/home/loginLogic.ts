import { keyValueStore, PrefKeys, pref_setLogin } from '../core/storage';
import type { ApiAction } from '../core/callServer';
import { customerOutcome, replyOutcome } from '../core/replyOutcome';

/** Time between storing the signed-in guest and going on. */
export const AFTER_LOGIN_DELAY_MS = 500;
/** Time between the forgot-password reply and its message. */
export const FORGOT_MESSAGE_DELAY_MS = 500;

/** The text key of the first thing missing from a login, or null when it may be sent. */
export function loginCheck(phone: string, password: string): string | null {
  if (phone.trim() === '') return 'app_enter_phone_number';
  if (password.trim() === '') return 'app_please_enter_password';
  return null;
}

/** The text key when the forgot-password phone number is missing, or null. */
export function forgotPasswordCheck(phone: string): string | null {
  return phone.trim() === '' ? 'app_enter_phone_number' : null;
}

/**
 * Keeps the signed-in guest: the record under pref_login (its password goes to the credential
 * store only) and its id under pref_customer_id. Neither write is waited for.
 */
export function storeSignedInCustomer(record: unknown): void {
  pref_setLogin(JSON.stringify(record ?? {}));
  const customerId = record && typeof record === 'object' ? (record as { customerId?: unknown }).customerId : undefined;
  void keyValueStore.setItem(PrefKeys.pref_customer_id, JSON.stringify(customerId ?? null));
}

/**
 * Sends a login or a registration with the loader up. A failure or refusal shows its text; a success
 * stores the signed-in customer. Gives whether the guest is now signed in.
 */
export async function signInWith(
  send: () => Promise<ApiAction>,
  view: { setLoading(on: boolean): void; showAlert(text: string): void },
): Promise<boolean> {
  view.setLoading(true);
  const action = await send();
  view.setLoading(false);
  const outcome = customerOutcome(action);
  if (!outcome.ok) {
    view.showAlert(outcome.message);
    return false;
  }
  storeSignedInCustomer(outcome.result);
  return true;
}

/** The forgot-password reply: a failure shows at once, every answered request shows its message after a while. */
export function forgotPasswordMessage(action: ApiAction): { message: string; delayMs: number } {
  if (action.error) return { message: typeof action.payload === 'string' ? action.payload : '', delayMs: 0 };
  const outcome = replyOutcome(action);
  const message = outcome.ok ? String(outcome.reply.message ?? '') : outcome.message;
  return { message, delayMs: FORGOT_MESSAGE_DELAY_MS };
}
