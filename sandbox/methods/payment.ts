import { ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import { cancelPayment, findKeptOrder } from './order';

/** One payment outcome the app reported (a card payment given up on the payment page). */
export interface PaymentReport {
  orderId: unknown;
  /** The guest whose order it is. */
  customerId: number;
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
  // A card payment given up on the payment page: an order still awaiting its payment is cancelled.
  addPaymentDetail: (body, ctx) => {
    const info = body?.TransactionInfo;
    if (!info || typeof info !== 'object' || info.orderId === undefined || info.orderId === '')
      return refused('The payment details are incomplete.');
    const order = findKeptOrder(ctx.state, info.orderId);
    if (!order || (info.customerId !== undefined && Number(info.customerId) !== order.customerId))
      return refused('This order could not be found.');
    if (order.state !== 'awaiting payment') return refused('This order awaits no payment.');
    if (info.paymentstatus !== 'fail') return refused('A payment is taken on the payment page only.');
    paymentReports(ctx.state).push({
      orderId: order.orderId,
      customerId: order.customerId,
      paymentstatus: String(info.paymentstatus ?? ''),
      transactionID: String(info.transactionID ?? ''),
      response: String(info.response ?? ''),
      transactionfrom: info.transactionfrom,
      at: new Date().toISOString(),
    });
    cancelPayment(ctx.state, order);
    return ok(null, 'Payment details saved');
  },
};
