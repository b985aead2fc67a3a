/*
 * Draws the checkout's delivery panel, its takeaway panel and the two address dialogs from the
 * state handed in. The components keep no order data of their own: a press calls a handler of the
 * delivery object, and the changed state comes back as props. The dialogs are drawn apart from the
 * panels, which merely ask for them to be opened. Both panels read the same isDatePickerVisible,
 * so drawing them together would open two pickers at once.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import { strings } from '../core/strings';
import { DatePickerModal, type DatePickerProps } from '../platform/datePicker';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import { useMadeOnOpen } from '../ui/useMadeOnOpen';
import AddDeliveryAddressDialog from './AddDeliveryAddressDialog';
import { addressText, deliveryTimeText, hasAddressId } from './deliveryLogic';
import SelectDeliveryAddressDialog from './SelectDeliveryAddressDialog';
import type { DeliveryBehaviour, DeliveryFields } from './useDelivery';

/**
 * isTodayOrder is passed beside the state because it is not one of its fields. Only the delivery
 * panel needs it, so the other two components leave it out of their props.
 */
interface PanelProps {
  state: DeliveryFields;
  delivery: DeliveryBehaviour;
  /** The checkout's today flag (false once a later day was picked). */
  isTodayOrder: boolean;
}

/** The time picker, made when it first opens. */
function PickerOnOpen(props: DatePickerProps) {
  // Being made and being shown are separate: isVisible is still passed on, so the modal itself is
  // told when to hide.
  return useMadeOnOpen(props.isVisible) ? <DatePickerModal {...props} /> : null;
}

/** A tick box before a text. */
function Ticked(props: { checked: boolean; text: string; textTestID?: string }) {
  // A fragment, so that the image and the text become direct children of the caller's row and take
  // its direction and gap. It handles no press; the surrounding row or radio option does.
  return (
    <>
      <Image
        source={props.checked ? AppImages.check : AppImages.uncheck}
        style={[styles.tick, { tintColor: AppColors.black }]}
        resizeMode="contain"
      />
      <Text style={styles.rowText} testID={props.textTestID}>
        {props.text}
      </Text>
    </>
  );
}

/** The delivery panel: nothing until the list came, the add button for none, else the chosen address and its time. */
export function DeliveryPanel({ state: s, delivery, isTodayOrder }: PanelProps) {
  // Kept apart from the empty list below. Without this check the add button would show while the
  // list is still loading, or after it failed, to a customer who may well have addresses.
  if (!s.isAddressApiCall) return null;
  if (s.arrAddress.length === 0) {
    return (
      <View style={styles.panel} testID="invoice-delivery-panel">
        <AppButton
          btnType={AppDimens.buttonType}
          title={getStringMessage('str_add_address')}
          onClick={delivery.openAddDialog}
          testID="delivery-add-address"
        />
      </View>
    );
  }
  // The address and its tick are two separate states. Chosen and ticked shows the row and the
  // delivery time; chosen but unticked keeps the row and offers the select button in place of the
  // time; nothing chosen leaves the select button alone. The picker gets the earliest delivery
  // time both as its starting value and as its lower limit.
  return (
    <View style={styles.panel} testID="invoice-delivery-panel">
      {/* With no address chosen (the chosen one deleted) there is no row to tick, only the way to choose one. */}
      {hasAddressId(s.selectedAddressObject) ? (
        <Pressable
          style={styles.row}
          onPress={delivery.onAddressRowPress}
          testID="delivery-address-row"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.isAddressSelected }}
        >
          <Ticked
            checked={s.isAddressSelected}
            textTestID="delivery-address-text"
            text={`Order to\n${addressText(s.selectedAddressObject)}`}
          />
        </Pressable>
      ) : null}
      {s.isAddressSelected ? (
        <Pressable style={styles.row} onPress={delivery.openDeliveryPicker} testID="delivery-time-row">
          <Image source={AppImages.clock} style={styles.tick} resizeMode="contain" />
          <Text style={styles.rowText} testID="delivery-time-text">
            {`${getStringMessage('str_delivery_date_time')}\n${deliveryTimeText(isTodayOrder, s.passTimeInApi)}`}
          </Text>
        </Pressable>
      ) : (
        <AppButton
          btnType={AppDimens.buttonType}
          title={getStringMessage('str_delivery_Address')}
          onClick={delivery.openSelectDialog}
          testID="delivery-select-address"
        />
      )}
      <PickerOnOpen
        isVisible={s.isDatePickerVisible}
        mode="datetime"
        title="Select a datetime"
        date={delivery.calenderDeliveryMinDate()}
        minimumDate={delivery.calenderDeliveryMinDate()}
        onConfirm={delivery.handleConfirmDeliveryTime}
        onCancel={delivery.hideDatePicker}
      />
    </View>
  );
}

/** The takeaway panel: now, or a later time of today picked in the time picker. */
export function TakeawayPanel({ state: s, delivery }: Omit<PanelProps, 'isTodayOrder'>) {
  // Index 0 is now and index 1 is later; checkedIndex, onChoose and the two options must agree on
  // that. The later option shows a prompt while isShowCurrentTime is set and the picked time after
  // that, for example "Takeaway Later - 19:45". This picker has the mode time, so it offers no
  // other day, and it confirms through handleConfirm rather than the delivery handler.
  return (
    <View style={styles.panel} testID="invoice-takeaway-panel">
      <RadioGroup
        label="Collection time"
        count={2}
        checkedIndex={s.isSelectedCurretTime ? 0 : 1}
        onChoose={(index) => (index === 0 ? delivery.onTakeawayNow() : delivery.onTakeawayLater())}
        style={styles.choices}
      >
        <RadioOption index={0} style={styles.row} testID="takeaway-now">
          <Ticked checked={s.isSelectedCurretTime} text={`${strings.takeawayNow} - ${s.deleveryTime}`} />
        </RadioOption>
        <RadioOption index={1} style={styles.row} testID="takeaway-later">
          <Ticked
            checked={!s.isSelectedCurretTime}
            textTestID="takeaway-later-text"
            text={`${strings.takeawayLater} - ${s.isShowCurrentTime ? strings.selectYourTime : s.deleveryTimeTWo}`}
          />
        </RadioOption>
      </RadioGroup>
      <PickerOnOpen
        isVisible={s.isDatePickerVisible}
        mode="time"
        title="Select a time"
        date={delivery.calenderMinDate()}
        minimumDate={delivery.calenderMinDate()}
        onConfirm={delivery.handleConfirm}
        onCancel={delivery.hideDatePicker}
      />
    </View>
  );
}

/** The checkout's add dialog (once the customer is read) and select dialog (while there are addresses). */
export function DeliveryDialogs({ state: s, delivery }: Omit<PanelProps, 'isTodayOrder'>) {
  // Called before any condition, since a hook has to run on every render. The add dialog also
  // waits for userInfo, because it needs the customer's id to save an address; an open request
  // made earlier shows once the customer is read.
  const addressFormMade = useMadeOnOpen(s.isAddAddressVisible);
  // The select dialog goes away with the last address: deleting it empties arrAddress, and the
  // delivery panel then falls back to its add button. It can be drawn before the customer is read,
  // hence the optional customerId.
  return (
    <>
      {s.userInfo && addressFormMade ? (
        <AddDeliveryAddressDialog
          visible={s.isAddAddressVisible}
          customerId={s.userInfo.customerId}
          onClickCancelButton={delivery.closeAddDialog}
        />
      ) : null}
      {s.arrAddress.length > 0 ? (
        <SelectDeliveryAddressDialog
          visible={s.isAddressListVisible}
          customerId={s.userInfo?.customerId}
          givenAddress={s.selectedAddressObject}
          addressList={s.arrAddress}
          onClickCancelButton={delivery.closeSelectDialog}
          onClickPositiveButton={delivery.onConfirmAddress}
          onAddressDeleted={delivery.onAddressDeleted}
        />
      ) : null}
    </>
  );
}

/**
 * rowText takes the width left beside the 24-wide tick, so a long address wraps inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  panel: { marginVertical: 10, gap: 8 },
  choices: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  tick: { width: 24, height: 24 },
  rowText: { flex: 1, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black },
});
