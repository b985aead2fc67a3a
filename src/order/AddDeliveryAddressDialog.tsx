/*
 * Lets a guest search for an address, add delivery notes and send both to the server as a new
 * delivery address. Picking a search result fills the address fields and reveals the notes box,
 * while its coordinates go into an object shared by the whole module. Adding builds the request
 * from those parts; on success the dialog closes, the saved address is stored on the device and an
 * event tells the rest of the app. On failure the dialog stays open with its entries and shows the
 * server's message.
 */
import { useState } from 'react';
import { Keyboard, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { addDeliveryAddresss } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { ServerConfig } from '../core/ServerConfig';
import { keyValueStore, PrefKeys } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import { replyOutcome } from '../core/replyOutcome';
import { AddressAutocomplete, type PlaceDetails } from '../platform/addressSearch';
import { TwoButtonRow } from '../ui/AlertModal';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { addAddressBody, DeliveryTiming, pickedPlace } from './deliveryLogic';

/**
 * Applied by the notes field as its maxLength; onAdd does not check the length again.
 */
export const NOTES_MAX_LENGTH = 100;

/** Where the last picked place lies; every add dialog of the app shares it for the whole run. */
const lastPosition = { latitude: 0, longitude: 0 };

/**
 * Puts the shared position back to its starting 0, 0, so that one test's picked place does not
 * reach the next.
 */
export function forgetPickedPositionForTests(): void {
  lastPosition.latitude = 0;
  lastPosition.longitude = 0;
}

export interface AddDeliveryAddressDialogProps {
  visible: boolean;
  customerId: unknown;
  /**
   * Also called after a successful add, so it has to close the dialog and not merely handle a
   * cancel.
   */
  onClickCancelButton: () => void;
  testID?: string;
}

/** Adding a delivery address found through the address search, with the guest's delivery notes. */
export default function AddDeliveryAddressDialog({
  visible,
  customerId,
  onClickCancelButton,
  testID = 'add-address-dialog',
}: AddDeliveryAddressDialogProps) {
  const dispatch = useAppDispatch();
  const [place, setPlace] = useState({ address: '', landmark: '', city: '', zipcode: '' });
  const [note, setNote] = useState('');
  const [showNotes, setShowNotes] = useState(false);
  const [loading, setLoading] = useState(false);
  // null means no message is open. The alert tests for null, so an empty message would still open
  // it.
  const [message, setMessage] = useState<string | null>(null);

  const onPlacePicked = (details: PlaceDetails) => {
    const picked = pickedPlace(details);
    // The position is written into the shared object and not into state, so it survives this
    // dialog being unmounted. The text fields and notes live in state and do not.
    lastPosition.latitude = picked.latitude;
    lastPosition.longitude = picked.longitude;
    setPlace({ address: picked.address, landmark: picked.landmark, city: picked.city, zipcode: picked.zipcode });
    setShowNotes(true);
  };

  const onAdd = async () => {
    // The address is set only by picking a search result. Text typed in the search box without a
    // pick leaves it empty and ends here, before any request.
    if (place.address === '') {
      setMessage(getStringMessage('add_your_address'));
      return;
    }
    setLoading(true);
    const body = addAddressBody(
      customerId,
      place,
      note,
      lastPosition,
      ServerConfig.restuarantId,
      ServerConfig.locationId,
    );
    const outcome = replyOutcome(await dispatch(addDeliveryAddresss(body)));
    setLoading(false);
    if (!outcome.ok) {
      // The loader is hidden first and the message follows after the configured delay. The place
      // and note are left as they are, so the guest can press Add again.
      setTimeout(() => setMessage(outcome.message), DeliveryTiming.addFailureMessage);
      return;
    }
    onClickCancelButton();
    setNote('');
    // The event waits for the write to finish, so a listener that reads the stored address finds
    // the new one. The null fallback is needed because JSON.stringify gives undefined, not a
    // string, for an undefined result.
    void keyValueStore
      .setItem(PrefKeys.pref_delivery_address, JSON.stringify(outcome.result ?? null))
      .then(() => eventBus.emit(globalEventListener.addaddress, 'addaddress'));
  };

  // The ids of the inner parts are built from testID: the default gives 'add-address-dialog-notes'
  // for the notes box and 'add-address-dialog-message' for the alert.
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel={getStringMessage('str_add_address')}>
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={[CommonStyles.styModelSubContainer, styles.box]}>
          <Text style={styles.title}>{getStringMessage('str_add_address')}</Text>
          <AddressAutocomplete
            placeholder={getStringMessage('str_search_postcode')}
            query={{ components: 'country:uk', language: 'en' }}
            onPlacePicked={onPlacePicked}
            testID={`${testID}-search`}
          />
          {showNotes ? (
            <TextInput
              style={styles.notes}
              multiline
              maxLength={NOTES_MAX_LENGTH}
              value={note}
              onChangeText={setNote}
              placeholder={getStringMessage('address_comment')}
              placeholderTextColor={AppColors.gray}
              returnKeyType="done"
              blurOnSubmit
              onSubmitEditing={() => Keyboard.dismiss()}
              testID={`${testID}-notes`}
            />
          ) : null}
          <TwoButtonRow
            negativeText={getStringMessage('btn_cancel')}
            positiveText={getStringMessage('btn_add')}
            onClickNegative={onClickCancelButton}
            onClickPositive={() => void onAdd()}
            testID={testID}
          />
        </View>
        <SingleButtonAlertDialog
          visible={message !== null}
          message={message ?? ''}
          onClickButton={() => setMessage(null)}
          testID={`${testID}-message`}
        />
        <Loader isLoading={loading} />
      </View>
    </Modal>
  );
}

/**
 * textAlignVertical is read on Android, where it makes the notes start at the top of the 80-high
 * box.
 */
const styles = StyleSheet.create({
  box: { padding: 12 },
  title: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
    color: AppColors.black,
  },
  notes: {
    marginTop: 12,
    minHeight: 80,
    borderWidth: 1,
    borderColor: AppColors.gray,
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_16,
    color: AppColors.black,
  },
});
