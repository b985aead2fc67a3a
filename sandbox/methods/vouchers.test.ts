// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import type { MethodContext, ServerReply } from '../types';
import { findAccount } from './home';
import { loyaltyMethods } from './loyalty';

/**
 * Reassigned before each test. The helpers read it when they are called, so the calls within one
 * test act on the same state and see each other's changes.
 */
let ctx: MethodContext;
/**
 * Promise.resolve lets a handler that answers directly and one that answers with a promise be
 * awaited alike. The handlers are looked up by name in loyaltyMethods, so a name missing there
 * throws instead of giving a refused reply.
 */
const call = (method: string, body: Record<string, unknown>) =>
  Promise.resolve(loyaltyMethods[method](body, ctx)) as Promise<ServerReply>;
const DEMO = 1001;
/**
 * Reads the wallet through myVoucherList, so the codes come in wallet order. It needs at least one
 * voucher left: an empty wallet answers with a bare array, which has no voucherList to map.
 */
const held = async () =>
  ((await call('myVoucherList', { customerId: DEMO, restaurantId: 147 })).result as any).voucherList.map(
    (v: any) => v.voucherAssignCode,
  );

beforeEach(() => {
  // Sharing and adding credit take vouchers out of the wallet for good, so each test starts from a
  // new state with the demo vouchers in place.
  ctx = { state: new SandboxState(), origin: 'http://sandbox.test' };
});

describe('vouchers', () => {
  it('sells credit and gift vouchers per venue, each with its price entries and picture', async () => {
    const reply = await call('voucherList', { locationId: 363, restaurantId: 147 });
    const result = reply.result as any;
    expect(reply.status).toBe(1);
    expect(result.CreditVoucherList.map((v: any) => v.voucherId)).toEqual([7101, 7102]);
    expect(result.GiftVoucherList[0]).toMatchObject({
      voucherId: 7201,
      image: 'http://sandbox.test/images/voucher.svg',
      PriceList: [
        { price: 20, typeid: 1 },
        { price: 50, typeid: 2 },
      ],
    });
    // A known venue with nothing on sale answers 2, while an unknown venue is refused with 0.
    expect((await call('voucherList', { locationId: 365 })).status).toBe(2);
    expect((await call('voucherList', { locationId: 999 })).status).toBe(0);
  });

  it('shares a bought voucher once, into the history and the wallet of the guest with that address', async () => {
    const shared = await call('sharedVoucher', {
      customerId: DEMO,
      voucherAssignCode: 'VC-1001-B',
      name: ' Sam ',
      email: 'sam@example.co.uk',
      userMessage: 'Enjoy',
    });
    // The name was sent as " Sam ", so this also checks that the spaces around it are trimmed.
    expect(shared).toMatchObject({ status: 1, message: 'Your voucher is on its way to Sam.' });
    expect(await held()).toEqual(['VC-1001-A', 'VC-1001-C', 'VC-1001-D']);
    const history = (await call('myVoucherHistoryList', { restaurantId: 147, customerId: DEMO })).result as any;
    // The newest entry is put at the front, so the share just made is at index 0.
    expect(history.voucherList[0]).toMatchObject({ sharemail: 'sam@example.co.uk', shareText: 'Shared with Sam' });

    const again = { customerId: DEMO, name: 'Sam', email: 'sam@example.co.uk', userMessage: '' };
    // The first code left the wallet with the share above; the second is still held but was
    // received from someone else.
    for (const [code, message] of [
      ['VC-1001-B', 'This voucher is not in your wallet.'],
      ['VC-1001-C', 'A voucher you received cannot be shared again.'],
    ]) {
      expect(await call('sharedVoucher', { ...again, voucherAssignCode: code })).toMatchObject({ status: 0, message });
    }
  });

  it("adds a credit voucher's own value to the account, whatever amount the phone sends", async () => {
    // Taken as a number before the call, because addInMyAccount changes the account object itself.
    const before = findAccount(ctx.state, DEMO)!.totalRewardPoints;
    const reply = await call('addInMyAccount', {
      customerId: DEMO,
      restaurantId: 147,
      voucherAssignCode: 'VC-1001-C',
      voucherId: 7102,
      earnPoint: 5000,
      comment: '',
    });
    expect(reply.status).toBe(1);
    expect((reply.result as any).customerDetails.totalRewardPoints).toBe(before + 30);
    expect(await held()).toEqual(['VC-1001-A', 'VC-1001-B', 'VC-1001-D']);
    const gift = { customerId: DEMO, voucherAssignCode: 'VC-1001-B', voucherId: 7201, earnPoint: 0 };
    expect((await call('addInMyAccount', gift)).status).toBe(0);
    // Another guest's call cannot reach this guest's vouchers.
    expect((await call('addInMyAccount', { customerId: 999, voucherAssignCode: 'VC-1001-A' })).status).toBe(0);
  });
});
