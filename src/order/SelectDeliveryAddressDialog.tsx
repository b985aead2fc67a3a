/*
 * Lets the guest pick one of the saved delivery addresses, with side paths to add another or
 * delete one. A tap on a row changes only the choice kept in this component; the owner gets that
 * choice when the confirm button is pressed. In delete mode the same rows ask a yes-or-no question
 * instead, and a yes sends the deletion to the server and then reports the id to the owner. The
 * list belongs to the owner and is never changed here, so a deleted row goes away once a new list
 * is handed in, which also makes the dialog work out its choice afresh.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { deleteDeliveryAddress } from '../core/api';
import { replyOutcome } from '../core/replyOutcome';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages, type Picture } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import AddDeliveryAddressDialog from './AddDeliveryAddressDialog';
import { addressText, dialogChoice, hasAddressId, sameAddress, type DeliveryAddress } from './deliveryLogic';

export const DELETE_QUESTION = 'Are you sure, you want to delete this delivery address?';

/**
 * The owner controls visibility: the close and confirm buttons only call back, so the dialog stays
 * open until `visible` turns false.
 */
export interface SelectDeliveryAddressDialogProps {
  visible: boolean;
  /**
   * Not used by the list itself; it is passed on to the dialog that adds an address.
   */
  customerId: unknown;
  givenAddress: DeliveryAddress;
  /**
   * Compared by reference in the effect below, as is givenAddress. An owner that builds a new
   * array on every render would throw away the guest's unconfirmed pick each time.
   */
  addressList: DeliveryAddress[];
  onClickCancelButton: () => void;
  /**
   * Receives the local choice as it stands. The confirm button is drawn whether or not the list
   * is, so it does not depend on hasAddressId.
   */
  onClickPositiveButton: (address: DeliveryAddress) => void;
  /** An address the server has deleted; the owner takes it out of the list it hands over. */
  onAddressDeleted: (deliveryaddressId: unknown) => void;
  /**
   * Prefix of the ids inside the dialog: row 2 of the default is select-address-dialog-row-2.
   */
  testID?: string;
}

/** Choosing one of the saved addresses, adding one, or deleting them in delete mode. */
export default function SelectDeliveryAddressDialog({
  visible,
  customerId,
  givenAddress,
  addressList,
  onClickCancelButton,
  onClickPositiveButton,
  onAddressDeleted,
  testID = 'select-address-dialog',
}: SelectDeliveryAddressDialogProps) {
  const dispatch = useAppDispatch();
  // The initialiser is a function, so dialogChoice is not run again on each render; later changes
  // of the props come in through the effect.
  const [chosen, setChosen] = useState<DeliveryAddress>(() => dialogChoice(givenAddress, addressList));
  const [deleteMode, setDeleteMode] = useState(false);
  // The row the delete question is about. It doubles as the question's visibility: null means that
  // no question is open.
  const [askDelete, setAskDelete] = useState<DeliveryAddress | null>(null);
  const [addVisible, setAddVisible] = useState(false);

  // The owner's list and choice replace the dialog's own whenever they are handed over again.
  useEffect(() => {
    // Also drops a pick that the guest has not confirmed, because the new props count for more
    // than the local state.
    setChosen(dialogChoice(givenAddress, addressList));
  }, [givenAddress, addressList]);

  // Runs the confirmed deletion in a fixed order: close the question, ask the server, and tell the
  // owner only after a good reply.
  const onDeleteYes = async () => {
    const row = askDelete;
    // Cleared before the request goes out, so the question is gone while the reply is awaited.
    // `row` still holds the address for the steps below.
    setAskDelete(null);
    if (!row) return;
    // On a reply that is not ok the owner is not told, so the row stays in the list and can be
    // tapped again.
    if (!replyOutcome(await dispatch(deleteDeliveryAddress(row.deliveryaddressId))).ok) return;
    onAddressDeleted(row.deliveryaddressId);
  };

  // The state lives outside the Modal, so the delete mode and the local choice outlast a hide for
  // as long as the owner keeps this component mounted. Rows are drawn only while the choice has an
  // id. With no row equal to the choice, findIndex gives -1 and no radio option is marked.
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel="Select address">
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={[CommonStyles.styModelSubContainer, styles.box]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>SELECT ADDRESS</Text>
            <Pressable
              onPress={onClickCancelButton}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Image source={AppImages.quenby_close} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.toolRow}>
            <Pressable
              onPress={() => setDeleteMode(!deleteMode)}
              testID={`${testID}-delete-mode`}
              accessibilityRole="switch"
              accessibilityLabel="Delete mode"
              accessibilityState={{ checked: deleteMode }}
            >
              <Image source={AppImages.edit} style={styles.icon} resizeMode="contain" />
            </Pressable>
            <View style={styles.addButton}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={getStringMessage('str_add_address')}
                onClick={() => setAddVisible(true)}
                testID={`${testID}-add`}
              />
            </View>
          </View>
          {hasAddressId(chosen) ? (
            <ScrollView style={styles.list}>
              {deleteMode ? (
                addressList.map((address, index) => (
                  <Pressable
                    key={String(address.deliveryaddressId ?? index)}
                    style={styles.row}
                    onPress={() => setAskDelete(address)}
                    testID={`${testID}-row-${index}`}
                    accessibilityRole="button"
                  >
                    <AddressRow address={address} picture={AppImages.trash} />
                  </Pressable>
                ))
              ) : (
                <RadioGroup
                  label="Addresses"
                  count={addressList.length}
                  checkedIndex={addressList.findIndex((address) => sameAddress(address, chosen))}
                  onChoose={(index) => setChosen(addressList[index])}
                >
                  {addressList.map((address, index) => (
                    <RadioOption
                      key={String(address.deliveryaddressId ?? index)}
                      index={index}
                      style={styles.row}
                      testID={`${testID}-row-${index}`}
                    >
                      <AddressRow
                        address={address}
                        picture={sameAddress(address, chosen) ? AppImages.check : AppImages.uncheck}
                      />
                    </RadioOption>
                  ))}
                </RadioGroup>
              )}
            </ScrollView>
          ) : null}
          <AppButton
            btnType={AppDimens.buttonType}
            title="CONFIRM ADDRESS"
            onClick={() => onClickPositiveButton(chosen)}
            testID={`${testID}-confirm`}
          />
        </View>
        <TwoButtonAlertDialog
          visible={askDelete !== null}
          errorMessage={DELETE_QUESTION}
          negativeText={getStringMessage('no')}
          positiveText={getStringMessage('yes')}
          onClickCancelButton={() => setAskDelete(null)}
          onClickPositiveButton={() => void onDeleteYes()}
          testID={`${testID}-delete-question`}
        />
        <AddDeliveryAddressDialog
          visible={addVisible}
          customerId={customerId}
          onClickCancelButton={() => setAddVisible(false)}
          testID={`${testID}-add-dialog`}
        />
      </View>
    </Modal>
  );
}

/** A row's picture (bin or tick box) and its address. */
function AddressRow({ address, picture }: { address: DeliveryAddress; picture: Picture }) {
  // A fragment, so picture and text become direct children of the caller's row. Its flex direction
  // and gap then apply to them, and the text's flex of 1 takes the width the picture leaves.
  return (
    <>
      <Image source={picture} style={[styles.icon, { tintColor: AppColors.black }]} resizeMode="contain" />
      <Text style={styles.rowText}>{addressText(address)}</Text>
    </>
  );
}

/**
 * The list is capped at 320 and scrolls inside the box, itself capped at 85% of the height, so
 * that many addresses do not push the confirm button out of view.
 */
const styles = StyleSheet.create({
  box: { padding: 12, maxHeight: '85%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    fontWeight: 'bold',
    color: AppColors.black,
  },
  toolRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  addButton: { width: '60%' },
  icon: { width: 24, height: 24 },
  list: { maxHeight: 320, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  rowText: { flex: 1, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black },
});
