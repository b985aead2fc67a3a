/*
 * Draws the checkout screen and passes taps and typing on, while the order's state and actions sit
 * in one hook, useOrderInvoice. The screen calls that hook and hands the same checkout object to
 * the offer and order type panels, so they read the same state and change it through the same
 * setter and handlers. From top to bottom the column shows cart lines, total rows, offers, the way
 * the order is served, a comment and the button that places the order. Dialogs and the loader sit
 * beside that column and open through flags in the state. A booking, or a cart made up only of
 * vouchers, leaves out the order type heading and its panel.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRouteParams } from '../core/navigation';
import { fetchAppMsg, formatMoney, getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import AppButton from '../ui/AppButton';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import { wp } from '../ui/scale';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import TextInputField from '../ui/TextInputField';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { AppColors, AppDimens } from '../ui/theme';
import { useMadeOnOpen } from '../ui/useMadeOnOpen';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import { discountOf, isLoyaltyLine, lineTotal, totalRows } from './checkoutTotals';
import { lineUnitPrice, type CartLine } from './cart';
import OrderPlacedDialog from './OrderPlacedDialog';
import PaymentModeDialog from './PaymentModeDialog';
import { DeliveryDialogs, DeliveryPanel, TakeawayPanel } from './DeliveryPanels';
import { TablePanel } from './TablePanel';
import { OfferChoice, useOrderInvoice } from './useOrderInvoice';
import { WalletOfferDialogs } from './useWalletOffers';

/**
 * Limits the comment twice: as the input's maxLength and again by slice before the text enters the
 * state, so a change event carrying 120 characters still stores 100. Both counts are in UTF-16
 * units, so an emoji uses up two or more of them. Change the limit here, not at either use, so the
 * two stay equal.
 */
export const NOTE_MAX_LENGTH = 100;

/** The checkout: the cart's lines and totals, offers and promo codes, how the order is served, placing it. */
export default function OrderInvoice(props: Record<string, unknown>) {
  // The panels below take this object as a prop and do not call the hook themselves. What is typed
  // in the promo code field and what the place order handler works from therefore come from the
  // same hook call.
  const checkout = useOrderInvoice(useRouteParams('OrderInvoice'));
  // Calls to set in this file pass only the fields that change, such as one dialog flag or the
  // note. The name s is short because nearly every branch below reads it.
  const { state: s, set, booking, lines } = checkout;
  const text = getStringMessage;
  // The payment choices come from the venue the checkout read at opening, so the dialog is made with its
  // buttons on its first opening.
  const paymentDialogMade = useMadeOnOpen(s.isPaymentDialog);

  // Built once as a value because the return below places it either inside a background picture or
  // directly in the screen. In the argument to totalRows the state is spread first, so booking,
  // giftVoucherDiscount and offerKind from the hook win over state fields of the same name. Each
  // returned row's key also forms its test IDs: a key of tax would give invoice-total-tax-label
  // and invoice-total-tax-amount, so keys must be unique within the list.
  const content = (
    <View style={CommonStyles.styFlexOne}>
      <AppStatusBar />
      <Header props={props} headerText={text('str_orders')} uppercase isVisibleBottomLine />
      <ScrollView style={CommonStyles.styFlexOne} contentContainerStyle={styles.column}>
        <View style={styles.row}>
          <Text style={[styles.head, styles.itemColumn]}>{text('item')}</Text>
          <Text style={[styles.head, styles.amountColumn]}>{text('price')}</Text>
          <Text style={[styles.head, styles.amountColumn]}>{text('total')}</Text>
        </View>
        {lines.map((line, index) => (
          <ItemRow key={index} line={line} index={index} />
        ))}
        {totalRows(
          { ...s, booking, giftVoucherDiscount: checkout.giftVoucherDiscount, offerKind: checkout.offerKind },
          text,
        ).map((row) => (
          <View key={row.key} style={styles.row} testID={`invoice-total-${row.key}`}>
            <Text style={[styles.bold, styles.grow]} testID={`invoice-total-${row.key}-label`}>
              {row.label}
            </Text>
            <Text style={styles.bold} testID={`invoice-total-${row.key}-amount`}>
              {row.amount}
            </Text>
          </View>
        ))}
        <Pressable
          style={styles.editOrder}
          onPress={checkout.onEditOrder}
          testID="invoice-edit-order"
          accessibilityRole="button"
        >
          <Image source={AppImages.edit} style={styles.editPicture} resizeMode="contain" />
          <Text style={styles.editText}>{text('btn_edit_order')}</Text>
        </Pressable>
        <View style={styles.divider} />
        <OffersPanel checkout={checkout} />
        {!s.isAllVouchers && !booking ? (
          <Text style={styles.orderType} testID="invoice-order-type">
            {orderTypeLabel(s.PredefineOrderType)}
          </Text>
        ) : null}
        {!s.isAllVouchers && !booking ? <OrderTypePanel checkout={checkout} /> : null}
        <Text style={styles.commentLabel}>Comment</Text>
        <View style={styles.commentBox}>
          <TextInput
            testID="invoice-comment"
            accessibilityLabel="Comment"
            style={styles.commentInput}
            multiline
            maxLength={NOTE_MAX_LENGTH}
            returnKeyType="done"
            blurOnSubmit
            value={s.note}
            onChangeText={(note: string) => set({ note: note.slice(0, NOTE_MAX_LENGTH) })}
          />
        </View>
        <View style={styles.placeOrder}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={text('place_order')}
            onClick={checkout.handelPlaceOrderClick}
            testID="invoice-place-order"
          />
        </View>
      </ScrollView>
    </View>
  );

  // The dialogs come after the content, outside the ScrollView, so they do not scroll with it. The
  // two single button dialogs and the order placed dialog show the same alertMessage, so set that
  // text together with the flag that opens one of them; the yes or no question has its own
  // alertMessageTwoBtn. Most dialogs here are removed when their flag goes false, but the payment
  // dialog depends on paymentDialogMade and takes isPaymentDialog as its visible prop.
  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-OrderInvoice">
      {AppDimens.isHavingBackgroundImg ? (
        <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
      {/* Each dialog is made when it opens, so the checkout's first draw is its lines and totals alone. */}
      {s.isVisibleTwoButtonDialog ? (
        <TwoButtonAlertDialog
          testID="invoice-question"
          visible
          errorMessage={s.alertMessageTwoBtn}
          negativeText={text('no')}
          positiveText={text('yes')}
          onClickCancelButton={() => set({ isVisibleTwoButtonDialog: false })}
          onClickPositiveButton={checkout.confimClicked}
        />
      ) : null}
      {s.isDialogVisible ? (
        <SingleButtonAlertDialog
          testID="invoice-dialog"
          visible
          message={s.alertMessage}
          onClickButton={() => set({ isDialogVisible: false })}
        />
      ) : null}
      {s.isDialogVisibleforQR ? (
        <SingleButtonAlertDialog
          testID="invoice-dialog-second"
          visible
          message={s.alertMessage}
          onClickButton={() => set({ isDialogVisibleforQR: false })}
        />
      ) : null}
      {paymentDialogMade ? (
        <PaymentModeDialog
          visible={s.isPaymentDialog}
          venue={s.currentLocationObject}
          settransactionPaymentType={checkout.settransactionPaymentType}
        />
      ) : null}
      {s.orderPlaceDialog ? (
        <OrderPlacedDialog
          visible
          message={s.alertMessage}
          onViewOrder={checkout.onViewOrder}
          onOk={checkout.onOrderPlacedOk}
        />
      ) : null}
      <DeliveryDialogs state={s} delivery={checkout.delivery} />
      <WalletOfferDialogs wallet={checkout.wallet} />
      <Loader isLoading={s.isloading} />
    </View>
  );
}

/**
 * Picks the heading from PredefineOrderType, which is compared as text: '3' gives the table label
 * and '1' the takeaway label. The panel under the heading is chosen separately, from the numeric
 * ordertype, so a new way of serving needs a case in both places.
 */
function orderTypeLabel(predefined: string): string {
  if (predefined === '3') return getStringMessage('str_checkout_tableorder');
  if (predefined === '1') return getStringMessage('str_checkout_takeawayorder');
  // The fallback covers '2' and also an empty or unknown value, so the heading always has a label.
  return getStringMessage('str_checkout_deliveryorder');
}

/**
 * One cart line: quantity and name with its size or points, the unit price and the line total. The lines
 * do not change while the checkout is open, so a row is drawn once, not again with every change of the screen.
 */
const ItemRow = memo(function ItemRow({ line, index }: { line: CartLine; index: number }) {
  // A loyalty line is paid for in points, so this flag switches the detail text to points and
  // blanks both money columns.
  const loyalty = isLoyaltyLine(line);
  // Only the first price entry is read. A missing or empty PriceList gives undefined here, and the
  // row then has no detail text, even for a loyalty line.
  const first = line.PriceList?.[0];
  // A loyalty line with quantity 2 and 150 reward points reads "300 Points"; an ordinary line
  // whose first price has the type Large reads "(Large)". Null means the second Text is not drawn
  // at all, so the row stays one line high.
  const second = first
    ? loyalty
      ? `${Number(line.qtyCount) * Number(line.rewardpoints)} Points`
      : `(${first.type})`
    : null;
  // Loyalty lines put an empty string in the price and total cells instead of dropping them, so
  // the columns keep their width and still line up with the header. The memo around this row
  // compares line and index by identity: a cart line changed in place would not redraw it, while a
  // new line object would.
  return (
    <View style={styles.row} testID={`invoice-line-${index}`}>
      <View style={styles.itemColumn}>
        <Text style={styles.itemName} testID={`invoice-line-${index}-name`}>
          {`${line.qtyCount} X ${line.menuItemName}`}
        </Text>
        {second !== null ? (
          <Text style={styles.itemSecond} testID={`invoice-line-${index}-detail`}>
            {second}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.amount, styles.amountColumn]} testID={`invoice-line-${index}-price`}>
        {loyalty ? '' : formatMoney(lineUnitPrice(line))}
      </Text>
      <Text style={[styles.amount, styles.amountColumn]} testID={`invoice-line-${index}-total`}>
        {loyalty ? '' : formatMoney(lineTotal(line))}
      </Text>
    </View>
  );
});

/** An option of a radio group drawn as a tick box before its text. */
function TickOption({
  checked,
  label,
  index,
  testID,
}: {
  /**
   * Only picks the picture. The group learns the selection from its own checkedIndex, so the
   * caller must derive both from the same value, as OffersPanel does.
   */
  checked: boolean;
  label: string;
  /**
   * The option's position in the group, counted from 0. It has to match the order of the choices
   * array, because onChoose turns a position back into an offer choice through that array.
   */
  index: number;
  testID: string;
}) {
  return (
    <RadioOption index={index} style={styles.radio} testID={testID}>
      <Image
        source={checked ? AppImages.check : AppImages.uncheck}
        style={[styles.radioPicture, { tintColor: AppColors.black }]}
        resizeMode="contain"
      />
      <Text style={styles.radioText}>{label}</Text>
    </RadioOption>
  );
}

/** The default offer's and the promo code's radios, and below them what the chosen one offers. */
function OffersPanel({ checkout }: { checkout: ReturnType<typeof useOrderInvoice> }) {
  const { state: s, set } = checkout;
  // May be absent, which is why offerText is read with optional chaining and an empty fallback in
  // the label.
  const offer = s.dicOfferDiscountData;
  // The default offer needs a discount above zero and a cart that is not all vouchers. A discount
  // of 10 on an ordinary cart shows its radio; a discount of 0, or 10 on an all voucher cart,
  // leaves only the promo code.
  const hasDefault = discountOf(offer) > 0 && !s.isAllVouchers;
  // Maps radio positions to offer choices. With a default offer, position 0 is the default and 1
  // the promo code; without one, the promo code moves to position 0. That is why its radio uses
  // choices.length - 1 and not a fixed 1.
  const choices: number[] = hasDefault ? [OfferChoice.defaultOffer, OfferChoice.promoCode] : [OfferChoice.promoCode];
  // When the chosen value is not in the list, indexOf gives -1. That equals neither 0 nor the last
  // position, so no box is ticked.
  const checkedIndex = choices.indexOf(s.offerTypeChecked);
  // Tapping a radio only records the choice in offerTypeChecked, which decides the row shown
  // below. Applying and clearing go through that row's button: one handler serves both, and the
  // title changes to clear once isDefaultDiscountApplied or rewardsCodeDiscountData is set.
  return (
    <View>
      <RadioGroup
        label="Offer"
        count={choices.length}
        checkedIndex={checkedIndex}
        onChoose={(index) => set({ offerTypeChecked: choices[index] })}
        style={styles.offerRadios}
      >
        {hasDefault ? (
          <TickOption
            index={0}
            checked={checkedIndex === 0}
            label={`Discount Discount (${offer?.offerText ?? ''})`}
            testID="offer-radio-default"
          />
        ) : null}
        <TickOption
          index={choices.length - 1}
          checked={checkedIndex === choices.length - 1}
          label={getStringMessage('apply_rewards_code')}
          testID="offer-radio-promo"
        />
      </RadioGroup>
      {s.offerTypeChecked === OfferChoice.defaultOffer ? (
        <View style={styles.offerRow}>
          <View style={styles.half}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={getStringMessage(s.isDefaultDiscountApplied ? 'clear' : 'btnApply')}
              onClick={checkout.onDefaultApplyOrClear}
              testID="offer-default-button"
            />
          </View>
        </View>
      ) : null}
      {s.offerTypeChecked === OfferChoice.promoCode ? (
        <View style={styles.offerRow}>
          <View style={CommonStyles.styFlexOne}>
            <TextInputField
              attrName={fetchAppMsg(s.appMsg, 'apply_rewards_code')}
              updateMasterState={(rewardsCode) => set({ rewardsCode })}
              value={s.rewardsCode}
              isImage={false}
              borderRadious={5}
              maxLength={50}
              marginTop={0}
              testID="promo-code-input"
            />
          </View>
          <View style={styles.promoButton}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={getStringMessage(s.rewardsCodeDiscountData ? 'clear' : 'btnApply')}
              onClick={checkout.handlePromoCodeClick}
              testID="promo-code-button"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * How the order is served: the table's scan button for a sit-down order, the collection time for a
 * takeaway, the delivery address and time for a delivery. The delivery panel stays empty until the
 * address list has come, and the scan button does not scan yet.
 */
/** How the order is served: the table of an eat-in order, the time of a takeaway, the address and time of a delivery. */
function OrderTypePanel({ checkout }: { checkout: ReturnType<typeof useOrderInvoice> }) {
  const s = checkout.state;
  // These are strict comparisons with numbers, so the text '3' would not match here, unlike in
  // orderTypeLabel.
  if (s.ordertype === 3) {
    return (
      <TablePanel
        QRValue={s.QRValue}
        QRType={s.QRType}
        appMsg={s.appMsg}
        isAllVouchers={s.isAllVouchers}
        onScan={checkout.tableQr.handleScanTableClick}
      />
    );
  }
  // The same delivery object also goes to DeliveryDialogs at the root of the screen, so the
  // takeaway and delivery panels share it with those dialogs.
  if (s.ordertype === 1) return <TakeawayPanel state={s} delivery={checkout.delivery} />;
  if (s.ordertype === 2) {
    return <DeliveryPanel state={s} delivery={checkout.delivery} isTodayOrder={checkout.isTodayOrder} />;
  }
  // With an ordertype other than 1, 2 or 3 nothing is drawn below the heading.
  return null;
}

/**
 * The header and the cart rows share itemColumn and amountColumn, whose widths of 50%, 25% and 25%
 * fill the row exactly; widening one means narrowing another. The offer radios may wrap, since the
 * offer text has no fixed length. The comment input has a fixed height and textAlignVertical top,
 * because Android would otherwise centre the text of a tall multiline field.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: wp(5), paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  itemColumn: { width: '50%' },
  amountColumn: { width: '25%', textAlign: 'right' },
  grow: { flex: 1 },
  head: { fontWeight: 'bold', color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  itemName: { color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  itemSecond: { color: AppColors.black, fontSize: AppDimens.fontsize_12 },
  amount: { color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  bold: { fontWeight: 'bold', color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  editOrder: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginVertical: 15 },
  editPicture: { width: wp(4), height: wp(4), marginEnd: 6 },
  editText: { color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  divider: { height: 1, backgroundColor: AppColors.black, width: '100%' },
  offerRadios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', marginEnd: 16, marginVertical: 6 },
  radioPicture: { width: wp(6), height: wp(6), marginEnd: 6 },
  radioText: { color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  offerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  half: { width: '50%', alignSelf: 'center' },
  promoButton: { width: '40%' },
  orderType: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.black,
    fontSize: AppDimens.fontsize_18,
    marginTop: 15,
  },
  panel: { marginVertical: 10 },
  commentLabel: { color: AppColors.black, fontSize: AppDimens.fontsize_16, marginTop: 15, marginBottom: 6 },
  commentBox: { borderWidth: 1, borderColor: AppColors.black, borderRadius: 8, padding: 6 },
  commentInput: { height: 100, textAlignVertical: 'top', color: AppColors.black },
  placeOrder: { marginTop: 20 },
});
