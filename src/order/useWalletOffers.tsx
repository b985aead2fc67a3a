import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkOffers, getMemberofferList, getMyGiftVoucherListData } from '../core/api';
import { restaurantId } from '../core/api/common';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
import { systemAlert } from '../platform/systemAlert';
import AppButton from '../ui/AppButton';
import { AppDimens } from '../ui/theme';
import type { CartLine } from './cart';
import MemberOfferListDialog from './MemberOfferListDialog';
import SingleButtonListDialog from './SingleButtonListDialog';
import {
  checkOffersBody,
  GIFT_VOUCHER_KIND,
  giftVoucherCheck,
  giftVoucherList,
  memberOffersOutcome,
  NO_GIFT_VOUCHER,
  type AppliedGiftVoucher,
  type GiftVoucher,
  type MemberOffer,
} from './walletOffersLogic';

/** Before a chosen gift voucher is checked (at once while a code's offer is applied). */
export const GIFT_VOUCHER_CHECK_MS = 500;
/** After a refused check, before its text shows. */
export const GIFT_VOUCHER_REFUSAL_MS = 200;
/** After an applied voucher, before the totals are worked out again. */
export const GIFT_VOUCHER_TOTALS_MS = 100;

// The applied gift voucher is kept with the checkout for as long as the app runs.
let applied: AppliedGiftVoucher = NO_GIFT_VOUCHER;

/** The gift voucher that goes with the order: its code, amount and discount (empty, 0 and 0 when none). */
export const appliedGiftVoucher = (): AppliedGiftVoucher => applied;

/** What the checkout lends the wallet offers. */
export interface WalletOffersHost {
  /** The guest, and the cart lines of the order (the first line's venue is the order's). */
  customerId: unknown;
  lines: CartLine[];
  /** The checkout's offer kind: 3 while a gift voucher is applied. */
  offerKind(): number;
  setOfferKind(kind: number): void;
  /** Whether a promo or member-offer code's offer is applied. */
  codeOfferApplied(): boolean;
  /** The checkout applies a given code as a member-offer code. */
  applyCode(code: string): void;
  /** The checkout clears any applied code's offer. */
  clearCode(): void;
  computeTotals(): void;
  setLoading(on: boolean): void;
  /** The checkout's first and second message dialogs. */
  showFirst(message: string): void;
  showSecond(message: string): void;
  /** The server text of a key (the stored text map alone). */
  serverText(key: string): string;
}

/** The member-offer and gift-voucher dialogs of the checkout, their requests and the applied gift voucher. */
export function useWalletOffers(host: WalletOffersHost) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const use = useRef(host);
  use.current = host;

  const [MemberOfferList, setMemberOfferList] = useState<MemberOffer[]>([]);
  const [MemberOfferListdialog, setMemberOfferListdialog] = useState(false);
  const [rewards, setRewards] = useState<{ userRewardsPoint: unknown; userLevel: unknown }>({
    userRewardsPoint: undefined,
    userLevel: undefined,
  });
  const [vouchers, setVoucherState] = useState<GiftVoucher[]>([]);
  // The presses read the list last received, even before it has been drawn.
  const voucherList = useRef<GiftVoucher[]>([]);
  const setVouchers = (list: GiftVoucher[]) => {
    voucherList.current = list;
    setVoucherState(list);
  };
  const [isListingDialogVisible, setListingDialogVisible] = useState(false);

  const venueId = () => (use.current.lines[0]?.locationObject as { locationId?: unknown } | undefined)?.locationId;

  /** Asks for the guest's member offers and shows the available ones. */
  const requestMemberOffers = async () => {
    const h = use.current;
    h.setLoading(true);
    const outcome = memberOffersOutcome(await dispatch(getMemberofferList(h.customerId, venueId())));
    if (!mounted.alive()) return;
    use.current.setLoading(false);
    if (outcome.kind === 'failed') return use.current.showFirst(outcome.message);
    if (outcome.kind === 'quiet') return;
    setRewards({ userRewardsPoint: outcome.userRewardsPoint, userLevel: outcome.userLevel });
    setMemberOfferList(outcome.offers);
    if (outcome.offers.length === 0) use.current.showSecond(use.current.serverText('no_rewards_offers_available'));
    else setMemberOfferListdialog(true);
  };

  const onclickRewardsOffers = (code: string) => {
    setMemberOfferListdialog(false);
    use.current.applyCode(code);
  };
  const onclickRewardsOffersClose = () => {
    use.current.clearCode();
    setMemberOfferListdialog(false);
  };

  /** Asks for the guest's gift vouchers. */
  const requestGiftVouchers = async () => {
    const h = use.current;
    h.setLoading(true);
    const list = giftVoucherList(
      await dispatch(getMyGiftVoucherListData({ customerId: h.customerId, restaurantId: restaurantId() })),
    );
    if (!mounted.alive()) return;
    use.current.setLoading(false);
    if (list) setVouchers(list);
  };

  const clearGiftVoucher = () => {
    applied = NO_GIFT_VOUCHER;
    use.current.setOfferKind(0);
  };

  const isGiftVoucherApplied = () => use.current.offerKind() === GIFT_VOUCHER_KIND;

  /** The panel's button: clears the applied voucher, or lists the vouchers, or says there are none. */
  const giftVoucherButton = () => {
    if (isGiftVoucherApplied()) clearGiftVoucher();
    else if (voucherList.current.length > 0) setListingDialogVisible(true);
    else systemAlert.alert('', 'No Gift voucher Found.');
  };

  const checkGiftVoucher = async (voucher: GiftVoucher) => {
    const h = use.current;
    h.setLoading(true);
    const action = await dispatch(checkOffers(checkOffersBody(h.lines, voucher, h.customerId)));
    if (!mounted.alive()) return;
    use.current.setLoading(false);
    const check = giftVoucherCheck(action, voucher);
    if (check.kind === 'refused') {
      mounted.later(GIFT_VOUCHER_REFUSAL_MS, () => use.current.showSecond(check.message));
      return;
    }
    applied = check.voucher;
    use.current.setOfferKind(GIFT_VOUCHER_KIND);
    mounted.later(GIFT_VOUCHER_TOTALS_MS, () => use.current.computeTotals());
  };

  /** A voucher chosen in the list: a voucher applied already is only cleared; else the choice is checked. */
  const selectedItem = (index: number) => {
    setListingDialogVisible(false);
    if (isGiftVoucherApplied()) return clearGiftVoucher();
    const voucher = voucherList.current[index];
    if (!voucher) return;
    if (use.current.codeOfferApplied()) void checkGiftVoucher(voucher);
    else mounted.later(GIFT_VOUCHER_CHECK_MS, () => void checkGiftVoucher(voucher));
  };

  return {
    MemberOfferList,
    MemberOfferListdialog,
    ...rewards,
    giftVoucherList: vouchers,
    isListingDialogVisible,
    giftVoucherButtonTitle: () => (isGiftVoucherApplied() ? 'Clear Gift Voucher' : 'Apply Gift voucher'),
    requestMemberOffers: () => void requestMemberOffers(),
    requestGiftVouchers: () => void requestGiftVouchers(),
    onclickRewardsOffers,
    onclickRewardsOffersClose,
    giftVoucherButton,
    selectedItem,
    closeGiftVouchers: () => setListingDialogVisible(false),
    clearGiftVoucher,
  };
}

export type WalletOffers = ReturnType<typeof useWalletOffers>;

/** The two dialogs as the checkout draws them, each made when it opens. */
export function WalletOfferDialogs({ wallet }: { wallet: WalletOffers }) {
  return (
    <>
      {wallet.MemberOfferListdialog ? (
        <MemberOfferListDialog
          MemberOfferList={wallet.MemberOfferList}
          visible
          message=""
          userRewardsPoint={wallet.userRewardsPoint}
          userLevel={wallet.userLevel}
          onclickRewardsOffers={wallet.onclickRewardsOffers}
          onclickRewardsOffersClose={wallet.onclickRewardsOffersClose}
        />
      ) : null}
      {wallet.isListingDialogVisible && wallet.giftVoucherList.length > 0 ? (
        <SingleButtonListDialog
          visible
          message=""
          Itemlist={wallet.giftVoucherList}
          onClickButton={wallet.closeGiftVouchers}
          selectedItem={wallet.selectedItem}
        />
      ) : null}
    </>
  );
}

/** The gift-voucher variant of the offers panel: one button, 80 % of the row wide. */
export function GiftVoucherPanel({ wallet }: { wallet: WalletOffers }) {
  return (
    <View style={styles.panel}>
      <AppButton
        btnType={AppDimens.buttonType}
        title={wallet.giftVoucherButtonTitle()}
        onClick={wallet.giftVoucherButton}
        testID="gift-voucher-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { width: '80%', alignSelf: 'center' } });
