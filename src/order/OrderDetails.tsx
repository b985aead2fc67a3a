/*
 * Draws the cart from what useOrderDetails returns and sends each tap back to that hook, which
 * holds the lines, the open popup and dialogs, and the loading flag. The screen shows one of three
 * bodies: nothing while loading, a text for an empty cart, or the list with its two footer
 * buttons. Every line goes through lineRow first, which settles the texts and whether a line has a
 * price and can be edited. The popup, dialogs and loader are drawn after the body so that they
 * belong to the whole screen, not to a row.
 */
import type { ComponentProps } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../core/strings';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import type { CartLine } from './cart';
import MenuDetailsPopup from '../menu/MenuDetailsPopup';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import VenueBackground from '../ui/VenueBackground';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { lineRow } from './orderDetailsLogic';
import { useOrderDetails } from './useOrderDetails';

/** The cart: its lines with their add-ons and unit prices, edit and delete, ADD MORE and PLACE ORDER. */
export default function OrderDetails() {
  const cart = useOrderDetails();
  const appMsg = useAppMsg();
  const lines = cart.menuItemlisting;

  // Loading is tested before the line count, otherwise the empty text would show before the stored
  // cart had been read. Whenever isloading is true the list and its buttons are unmounted, so they
  // cannot be tapped then. The list key joins an id with the position, for example 11-0 for
  // orderId 11 in the first row, so two lines of the same dish stay distinct; deleting a line
  // changes the keys of those after it.
  const body = (
    <>
      <AppStatusBar />
      <Header headerText="Orders" uppercase isBackarrowDisplay isVisibleBottomLine />
      {cart.isloading ? null : lines.length === 0 ? (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="cart-empty">
            {fetchAppMsg(appMsg, 'app_no_items_in_your_cart')}
          </Text>
        </View>
      ) : (
        <>
          <FlatList
            style={CommonStyles.styFlexOne}
            data={lines}
            keyExtractor={(line: CartLine, i: number) => `${line.orderId ?? line.menuitemId}-${i}`}
            renderItem={({ item, index }: { item: CartLine; index: number }) => (
              <CartRow line={item} index={index} onEdit={cart.edit} onDelete={cart.askToDelete} />
            )}
          />
          <View style={styles.buttons}>
            <FooterButton title={fetchAppMsg(appMsg, 'btn_add_more')} onClick={cart.addMore} testID="cart-add-more" />
            <FooterButton
              title={fetchAppMsg(appMsg, 'place_order')}
              onClick={cart.placeOrder}
              testID="cart-place-order"
            />
          </View>
        </>
      )}
    </>
  );

  // Deleting takes two steps. A row's trash button gives its index to askToDelete, and the dialog
  // then answers with keepLine or deleteLine without an index, so the hook has to remember the
  // line in between. The edit popup is mounted just while cart.popup is set, so each opening
  // starts afresh with that line's data.
  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-OrderDetails">
      <VenueBackground>{body}</VenueBackground>
      {cart.popup ? (
        <MenuDetailsPopup isVisible menuData={cart.popup} isVisibleDiscription onCloseBtn={cart.closePopup} />
      ) : null}
      {/* Each dialog is made when it opens, so the cart's first draw is its lines alone. */}
      {cart.orderPlaceDialog ? (
        <TwoButtonAlertDialog
          visible
          errorMessage={strings.doYouDeleteThisItem}
          negativeText={strings.no}
          positiveText={strings.yes}
          onClickCancelButton={cart.keepLine}
          onClickPositiveButton={cart.deleteLine}
          testID="cart-delete-dialog"
        />
      ) : null}
      {cart.isDialogVisible ? (
        <SingleButtonAlertDialog
          visible
          message={cart.alertMessage}
          onClickButton={cart.closeDialog}
          testID="cart-message-dialog"
        />
      ) : null}
      <Loader isLoading={cart.isloading} />
    </View>
  );
}

/**
 * Edit hands over the whole line because the popup needs its contents. Delete hands over the
 * position, which still points to one line when two lines are alike.
 */
interface CartRowProps {
  line: CartLine;
  index: number;
  onEdit: (line: CartLine) => void;
  onDelete: (index: number) => void;
}

function CartRow({ line, index, onEdit, onDelete }: CartRowProps) {
  // The two "nothing to show" values differ: an empty string hides the add-ons, while null hides
  // the price, so an empty check on the price would not do. The edit button depends on editable,
  // but delete is offered on every line.
  const row = lineRow(line);
  return (
    <View style={styles.row} testID={`cart-line-${index}`}>
      <Text style={styles.text} testID={`cart-line-qty-${index}`}>
        {row.quantity}
      </Text>
      <View style={styles.middle}>
        <Text style={styles.name} testID={`cart-line-name-${index}`}>
          {row.name}
        </Text>
        {row.addOns !== '' ? (
          <Text style={styles.addOns} testID={`cart-line-addons-${index}`}>
            {row.addOns}
          </Text>
        ) : null}
      </View>
      {row.unitPrice !== null ? (
        <Text style={styles.text} testID={`cart-line-price-${index}`}>
          {row.unitPrice}
        </Text>
      ) : null}
      {row.editable ? (
        <IconButton
          icon={AppImages.edit}
          label="Edit"
          onPress={() => onEdit(line)}
          testID={`cart-line-edit-${index}`}
        />
      ) : null}
      <IconButton
        icon={AppImages.trash}
        label="Delete"
        onPress={() => onDelete(index)}
        testID={`cart-line-delete-${index}`}
      />
    </View>
  );
}

/** One of the buttons side by side under the list. */
function FooterButton({ title, onClick, testID }: { title: string; onClick: () => void; testID: string }) {
  // The wrapper carries the flex, so the buttons share the width equally whatever the length of
  // their titles.
  return (
    <View style={styles.button}>
      <AppButton btnType={AppDimens.buttonType} title={title} onClick={onClick} testID={testID} />
    </View>
  );
}

interface IconButtonProps {
  /**
   * Taken from Image's own props, so it accepts whatever source form Image does.
   */
  icon: ComponentProps<typeof Image>['source'];
  label: string;
  onPress: () => void;
  testID: string;
}

/** A line's small picture button. */
function IconButton({ icon, label, onPress, testID }: IconButtonProps) {
  // The picture has no text, so the label is what a screen reader announces.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      <Image source={icon} resizeMode="contain" style={styles.iconImage} />
    </Pressable>
  );
}

/**
 * The middle column takes the free width and wraps, and aligning the row to the top keeps
 * quantity, price and buttons level with the first line of a long name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    marginHorizontal: AppDimens.marginHorizContainer,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray,
  },
  middle: { flex: 1, marginHorizontal: 6 },
  text: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  name: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  addOns: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontSize_14, color: AppColors.gray, marginTop: 2 },
  icon: { marginLeft: 10, padding: 2 },
  iconImage: { width: 22, height: 22 },
  buttons: { flexDirection: 'row', marginHorizontal: AppDimens.marginHorizContainer, marginVertical: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
