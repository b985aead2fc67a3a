/*
 * Draws the item popup from the state that useMenuDetailsPopup returns and sends each press back
 * to that hook, which does the loading, the pricing and the storing. What the guest picks changes
 * the hook's state, and the next render derives sizes, add-on rows and total from it again. The
 * box comes in two forms: the full one with picture, description, sizes and add-ons, and a compact
 * one with just the title, the quantity or closing text, the add button and the close control. The
 * loader and the three dialogs lie beside the box, each shown or hidden by its own piece of the
 * state.
 */
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, formatMoney, getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import Loader from '../ui/Loader';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import { useFocusFirstWhenReady } from '../ui/useReturnFocus';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts, dimens } from '../ui/theme';
import AddOnDialog from './AddOnDialog';
import { flatRows } from './menuDetailsPopupLogic';
import { sizeName } from './menuRecords';
import ChoiceRows from './ChoiceRows';
import { source, useMenuDetailsPopup, type MenuDetailsPopupProps } from './useMenuDetailsPopup';

/** The item popup: one size, the add-on choices under their groups' rules, the quantity, and the add. */
export default function MenuDetailsPopup(props: MenuDetailsPopupProps) {
  // Called directly from the success dialog alone. The X goes through state.onClose instead, which
  // ignores presses during the first second, so the two ways out are not interchangeable.
  const { onCloseBtn } = props;
  const state = useMenuDetailsPopup(props);
  // Becomes true once loading is over and there is an item to show, which is the moment the box
  // has controls worth moving the focus to. A load that ends with no record leaves it false.
  const box = useFocusFirstWhenReady<View>(!state.isloading && !!state.record);

  // Shared by both forms of the box, so it is built once ahead of them. The quantity appears when
  // the category is open or a line is being edited; a cart line can thus still be changed while
  // its category is closed. Minus stops at 1, so a line cannot reach zero here, and plus has no
  // upper limit in this component. Both pass a function to setQuantity, so quick presses build on
  // each other: two on plus take 1 to 3. The add button stays in place when the category is
  // closed, and the hook then answers the press with the closing text.
  const bottom = (
    <View>
      {state.isOpen || state.editing ? (
        <View style={styles.qtyRow}>
          <Pressable
            testID="popup-minus"
            accessibilityRole="button"
            accessibilityLabel="Less"
            onPress={() => state.setQuantity((q) => Math.max(1, q - 1))}
          >
            <Image source={AppImages.minus} style={styles.qtyIcon} resizeMode="contain" />
          </Pressable>
          <Text style={styles.qtyText} testID="popup-qty">
            {state.quantity}
          </Text>
          <Pressable
            testID="popup-plus"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => state.setQuantity((q) => q + 1)}
          >
            <Image source={AppImages.plus} style={styles.qtyIcon} resizeMode="contain" />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.closedText} testID="popup-closed-msg">
          {state.closedText}
        </Text>
      )}
      <Pressable
        style={styles.addButton}
        testID="popup-add"
        accessibilityRole="button"
        onPress={() => void state.onAdd()}
      >
        <Text style={styles.addText} testID="popup-total">
          {formatMoney(state.total)}
        </Text>
        <Text style={styles.addText}>{state.label}</Text>
      </Pressable>
    </View>
  );

  // Worked out on every render from the current entry, so switching the size or ticking a choice
  // shows up in the rows without a copy that has to be kept in step.
  const rows = flatRows(state.entry);
  // Empty until a record is there. The length decides where the price goes: with at most one size
  // the record's price sits as a badge on the picture and no size list is drawn; with two, such as
  // Single and Double, the badge gives way to a radio group in which each size above zero shows
  // its own price. If no size is marked as selected, the group's checkedIndex is -1.
  const sizes = state.record?.PriceList ?? [];

  // The modal is fixed as visible, so the popup goes away when its parent stops rendering it. In
  // the full form the picture and heart wait for a loaded record, while the scroll area is already
  // there and fills up as the record's parts arrive. A voucher's picture is tiled across the
  // frame; other pictures are cropped to cover it. The suggestion dialog depends on addOns being
  // null or not, so an empty list would still open it; the [] passed as its data just stands in
  // while it is hidden.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      accessibilityLabel={state.title || 'Item'}
      // Under a message or the add-on suggestion, the popup is not what the guest is talking to.
      aria-hidden={state.isDialogVisible || state.isSuccessVisible || state.addOns !== null}
    >
      <ImageBackground source={AppImages.menuDetails_bg} style={styles.backdrop} resizeMode="cover" testID="menu-popup">
        <View
          ref={box}
          style={[styles.box, state.full ? styles.boxFull : null]}
          testID={state.full ? 'menu-popup-full' : 'menu-popup-compact'}
        >
          <Text style={styles.title} testID="popup-title">
            {state.title}
          </Text>
          {state.full ? (
            <>
              {!state.isloading && state.record ? (
                <View style={styles.pictureBox}>
                  {state.isVoucher ? (
                    <ImageBackground source={source(state.picture)} style={styles.picture} resizeMode="repeat" />
                  ) : (
                    <Image
                      source={source(state.picture)}
                      style={styles.picture}
                      resizeMode="cover"
                      testID="popup-picture"
                    />
                  )}
                  {sizes.length <= 1 ? (
                    <Text style={styles.badge} testID="popup-price-badge">
                      {formatMoney(state.record.price)}
                    </Text>
                  ) : null}
                  <Pressable
                    style={styles.heart}
                    testID="popup-heart"
                    accessibilityRole="button"
                    accessibilityLabel={state.record.isFavoriteMenu ? 'Remove from favourites' : 'Add to favourites'}
                    onPress={() => void state.onHeart()}
                  >
                    <Image
                      source={state.record.isFavoriteMenu ? AppImages.heart_filled : AppImages.heart_empty}
                      style={styles.heartIcon}
                      resizeMode="contain"
                      testID={state.record.isFavoriteMenu ? 'popup-heart-filled' : 'popup-heart-empty'}
                    />
                  </Pressable>
                </View>
              ) : null}
              <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
                {state.record?.description ? <Text style={styles.description}>{state.record.description}</Text> : null}
                {(state.record?.MenuStausList ?? []).length > 0 ? (
                  <View style={styles.icons}>
                    {(state.record?.MenuStausList ?? []).map((icon, i) => (
                      <Image key={i} source={source(icon.iconurl)} style={styles.statusIcon} />
                    ))}
                  </View>
                ) : null}
                {sizes.length > 1 ? (
                  <RadioGroup
                    label="Size"
                    count={sizes.length}
                    checkedIndex={sizes.findIndex((size) => size.isSelectedPrice === true)}
                    onChoose={state.onSize}
                  >
                    {sizes.map((size, k) => (
                      <RadioOption
                        key={`s${k}`}
                        index={k}
                        checked={size.isSelectedPrice === true}
                        style={styles.choiceRow}
                        testID={`popup-size-${k}`}
                      >
                        <Image
                          source={AppImages.tick}
                          style={[styles.tick, { tintColor: size.isSelectedPrice ? AppColors.black : GREY }]}
                        />
                        <Text style={[styles.choiceText, { color: size.isSelectedPrice ? AppColors.black : GREY }]}>
                          {sizeName(size.type)}
                        </Text>
                        {Number(size.price) > 0 ? (
                          <Text style={styles.choicePrice}>{formatMoney(size.price)}</Text>
                        ) : null}
                      </RadioOption>
                    ))}
                  </RadioGroup>
                ) : null}
                <ChoiceRows rows={rows} onChoice={state.onChoice} look="popup" testIDPrefix="popup" />
              </ScrollView>
            </>
          ) : null}
          {bottom}
          <Pressable
            style={styles.close}
            testID="popup-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={state.onClose}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
        </View>
      </ImageBackground>
      <Loader isLoading={state.isloading} />
      <SingleButtonAlertDialog
        visible={state.isDialogVisible}
        message={state.message}
        onClickButton={() => state.setDialogVisible(false)}
        testID="popup-error-dialog"
      />
      <SingleButtonAlertDialog
        visible={state.isSuccessVisible}
        message={fetchAppMsg(state.appMsg, 'successfully_added_to_cart')}
        onClickButton={() => {
          // The message is hidden first and then the parent is told to close, so OK after a
          // successful add ends the whole popup. The error dialog above merely hides itself, which
          // leaves the guest's size, choices and quantity in place for another try.
          state.setSuccessVisible(false);
          onCloseBtn();
        }}
        testID="popup-success-dialog"
      />
      <AddOnDialog
        visible={state.addOns !== null}
        menuItemData={state.addOns ?? []}
        message={getStringMessage('successfully_added_to_cart')}
        onClick={state.onAddOn}
      />
    </Modal>
  );
}

/**
 * Declared below the component, which works because it is read during rendering, after the module
 * has finished loading. It marks sizes not taken; the selected size has a black tick, unlike the
 * add-on rows, which tint theirs.
 */
const GREY = '#868686';

/**
 * Several numbers here depend on each other. The heart is 40 high and hangs 18 below the picture,
 * so the scroll area's top margin of 22 keeps the content 4 clear of it. The close control takes
 * up 8 + 28 = 36 from the right edge, and the title's side margin of 40 keeps long names from
 * running under it. boxFull sets a height where box has just a maximum, because the scroll area
 * with flex 1 needs a definite height to fill; the compact form shrinks to its content.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: '90%',
    maxHeight: '90%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 16,
    overflow: 'hidden',
  },
  boxFull: { height: '90%' },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_20,
    color: AppColors.black,
    textAlign: 'center',
    marginHorizontal: 40,
    marginBottom: 10,
  },
  pictureBox: { height: dimens.w60, marginHorizontal: 12 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: AppColors.btnBackgroundClr,
    color: AppColors.black,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  heart: {
    position: 'absolute',
    bottom: -18,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartIcon: { width: 22, height: 22 },
  scroll: { flex: 1, marginTop: 22 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 10 },
  description: { textAlign: 'center', color: AppColors.black, marginBottom: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  statusIcon: { width: 32, height: 32, marginEnd: 6 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { width: 18, height: 18, marginEnd: 10 },
  choiceText: { flex: 1, fontSize: AppDimens.fontsize_16 },
  choicePrice: { color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  qtyIcon: { width: 32, height: 32 },
  qtyText: { marginHorizontal: 20, fontSize: AppDimens.fontsize_20, color: AppColors.black, minWidth: 24 },
  closedText: { textAlign: 'center', color: AppColors.black, marginHorizontal: 16, marginVertical: 10 },
  addButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.btnBackgroundClr,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  addText: { color: AppColors.black, fontWeight: 'bold', fontSize: AppDimens.fontsize_18 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: AppColors.black, fontWeight: 'bold' },
});
