import { ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';

/** One payment outcome the app reported (a card payment given up on the payment page). */
export interface PaymentReport {
  orderId: unknown;
  paymentstatus: string;
  transactionID: string;
  response: string;
  transactionfrom: unknown;
  at: string;
}

/** The payment outcomes reported since the last reset, oldest first. */
export function paymentReports(state: SandboxState): PaymentReport[] {
  return state.area<PaymentReport[]>('payments', () => []);
}

export const paymentMethods: MethodTable = {
  addPaymentDetail: (body, ctx) => {
    const info = body?.TransactionInfo;
    if (!info || typeof info !== 'object' || info.orderId === undefined || info.orderId === '')
      return refused('The payment details are incomplete.');
    paymentReports(ctx.state).push({
      orderId: info.orderId,
      paymentstatus: String(info.paymentstatus ?? ''),
      transactionID: String(info.transactionID ?? ''),
      response: String(info.response ?? ''),
      transactionfrom: info.transactionfrom,
      at: new Date().toISOString(),
    });
    return ok(null, 'Payment details saved');
  },
};
