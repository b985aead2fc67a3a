/*
 * Drives the two steps of buying a voucher: the wallet, which loads what the venue sells, and the
 * list of one kind. The wallet passes its whole result on as a route parameter, so the second
 * screen filters that record and sends no request of its own. A tapped voucher is then reshaped as
 * a menu item for the MenuDetails screen.
 */
import { useEffect, useRef, useState } from 'react';
import { voucherList } from '../core/api';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
import { systemAlert } from '../platform/systemAlert';
import {
  CREDIT_VOUCHER_TYPE,
  GIFT_VOUCHER_TYPE,
  menuShapedVoucher,
  OPEN_ITEM_DELAY_MS,
  vouchersOfType,
  WALLET_REQUEST_DELAY_MS,
  walletOutcome,
  type VoucherListResult,
  type VoucherRecord,
} from './voucherLogic';

/** The wallet: asks which vouchers the venue sells, then offers the two kinds and the guest's own. */
export function useVoucherlist() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  // The ref keeps the parameters of the first drawing, whatever later drawings bring.
  const params = useRef(useRouteParams('Voucherlist')).current;
  // True from the start, so the loader also covers the wait before the request is sent.
  const [isloading, setLoading] = useState(true);
  const [result, setResult] = useState<VoucherListResult | null>(null);

  useEffect(() => {
    mounted.later(WALLET_REQUEST_DELAY_MS, () => {
      void dispatch(voucherList(params.locationId)).then((action) => {
        if (!mounted.alive()) return;
        setLoading(false);
        const outcome = walletOutcome(action);
        if (outcome.alert !== null) systemAlert.alert('', outcome.alert);
        if (outcome.result) setResult(outcome.result);
      });
    });
  }, []);

  // Does nothing while there is no result, as during loading or after a reply that gave none.
  const openKind = (voucherType: string) => {
    if (!result) return;
    navigation.navigate('Vouchersublist', { locationId: params.locationId, voucherType, voucherList: result });
  };

  return {
    isloading,
    result,
    openCredit: () => openKind(CREDIT_VOUCHER_TYPE),
    openGift: () => openKind(GIFT_VOUCHER_TYPE),
    openMine: () =>
      navigation.push('MyVoucherlist', { headerName: params.headerName, subHeadeName: params.subHeadeName }),
  };
}

/** The vouchers on sale of one kind, each handed to the item screen as a menu item. */
export function useVouchersublist() {
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const params = useRef(useRouteParams('Vouchersublist')).current;
  // Filtered once, on the first drawing; the setter is left out because the list does not change
  // while the screen is open.
  const [vouchers] = useState(() => vouchersOfType(params.voucherList, params.voucherType));

  const openVoucher = (voucher: VoucherRecord) => {
    // Built at the tap and held by the timer, so each delayed opening carries the voucher that was
    // tapped.
    const item = menuShapedVoucher(voucher, params.locationId);
    // Each tap opens the item screen on its own timer.
    mounted.later(OPEN_ITEM_DELAY_MS, () =>
      navigation.push('MenuDetails', {
        headerName: params.headerName,
        subHeadeName: params.subHeadeName,
        itemObject: {},
        locationId: params.locationId,
        isfromVoucher: true,
        getMenuItemlist: item,
      }),
    );
  };

  return { vouchers, openVoucher };
}
