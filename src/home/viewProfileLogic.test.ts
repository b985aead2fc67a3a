/*
 * Checks what the profile screen shows and stores: the confirmation texts, the rows, the
 * credit-only refresh and the removal of the password. The texts depend on the message list held
 * by the AppSingleton, which the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSingleton } from '../core/AppSingleton';
import { confirmationTexts, profileRows, withoutPassword, withRefreshedCredit } from './viewProfileLogic';

// One test fills the shared message list; without this reset its "CANCEL" and "Delete" would carry
// over into later tests.
afterEach(() => AppSingleton.resetForTests());

describe('profile view', () => {
  it('asks with the built-in questions and the right button titles', () => {
    // These expectations must run before the list is set below, since they show the texts used
    // without a server table.
    expect(confirmationTexts('delete')).toEqual({
      message: 'Are you sure you want to delete your account?',
      negative: 'NO',
      positive: 'YES',
    });
    // btn_cancel comes from the server's table only.
    expect(confirmationTexts('logout')).toEqual({
      message: 'Are you sure you want to logout?',
      negative: '',
      positive: 'LOGOUT',
    });
    AppSingleton.getInstance().setMessageListData([
      { keyValue: 'btn_cancel', msgValue: 'CANCEL' },
      { keyValue: 'yes', msgValue: 'Delete' },
    ]);
    // Server texts fill a gap, as with btn_cancel, and also replace a built-in text: "YES" becomes
    // "Delete".
    expect(confirmationTexts('logout').negative).toBe('CANCEL');
    expect(confirmationTexts('delete').positive).toBe('Delete');
  });

  it('takes only the credit from the refresh', () => {
    // Name and phone differ from the refreshed record on purpose, so copying anything beyond the
    // credit would fail.
    const stored = { customerId: 5, firstname: 'Alex', phone: '0770', totalRewardPoints: 1 };
    expect(
      withRefreshedCredit(stored, { customerId: 5, firstname: 'Other', phone: '999', totalRewardPoints: 12.5 }),
    ).toEqual({
      ...stored,
      totalRewardPoints: 12.5,
    });
    expect(withoutPassword({ customerId: 5, password: 'x' })).toEqual({ customerId: 5 });
  });

  it('shows the drink row only when the record names a drink', () => {
    expect(profileRows({ firstname: 'A', tippleName: 'Cider' }).showDrink).toBe(true);
    expect(profileRows({ firstname: 'A', tippleName: '' }).showDrink).toBe(false);
    expect(profileRows({ firstname: 'A' }).showDrink).toBe(false);
    // An empty text stands for no customer and must give blank rows, not throw.
    expect(profileRows('')).toMatchObject({ name: '', email: '', showDrink: false });
  });
});
