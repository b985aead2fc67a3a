/*
 * Renders one menu item or voucher full screen, with its picture, sizes, choices, quantity and add
 * button. It holds no state of its own: useMenuDetails supplies the values and handlers, and each
 * press goes back to that hook, which leads to the next render. While the item loads only the
 * dialogs are drawn; afterwards the fetched item feeds the texts and size list, and a separate
 * working copy feeds the choice rows. The add button's label carries the running total and tells
 * an edit from a new order.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ServerConfig } from '../core/ServerConfig';
import { venueFlag } from '../core/venueFlags';
import { strings } from '../core/strings';
import { formatMoney as money } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { AppColors } from '../ui/theme';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { pictureOf } from './menuDetailsLogic';
import { flatRows } from './menuDetailsPopupLogic';
import { sizeName } from './menuRecords';
import ChoiceRows from './ChoiceRows';
import { useMenuDetails } from './useMenuDetails';

/** The full-screen item: size, choices, quantity, the server's time check and the cart write. */
export default function MenuDetails() {
  // The only hook call here, and it comes before the early return below, so the hook order is the
  // same in both render paths.
  const state = useMenuDetails();

  // Built once and placed in both returns, so a message can show during the load as well as after
  // it. The loader covers the first load and the later time check alike. Dismissing the dialog
  // also empties its message, so no old text is left behind.
  const dialogs = (
    <>
      <Loader isLoading={state.loading || state.checking} />
      <SingleButtonAlertDialog
        visible={state.dialog.visible}
        message={state.dialog.message}
        onClickButton={() => state.setDialog({ visible: false, message: '' })}
      />
    </>
  );

  // Stops before anything that reads the item. The wrapper carries the same test id as the full
  // screen, so the screen can be found in either state.
  if (state.loading) {
    return (
      <View style={styles.fill} testID="screen-MenuDetails">
        {dialogs}
      </View>
    );
  }

  // Falls back to an empty list when the load failed, which lets the rest of the screen render
  // without sizes and with an empty title.
  const entries = state.item?.PriceList ?? [];
  // Choices come from the working copy at the selected size, while the size names and prices come
  // from the item itself. Both are addressed by the same index, so the two PriceList arrays must
  // keep the same order.
  const rows = flatRows(state.working?.PriceList?.[state.sizeIndex]);
  // Vouchers and menu items get their picture by different rules, so the flag is passed along with
  // the image base address. The look that comes back decides both the box size and the resize mode
  // below.
  const picture = state.item ? pictureOf(state.item, state.isfromVoucher, ServerConfig.imagebaseURL) : null;
  // Without takeaway at the venue the quantity control is hidden, but the add button stays.
  const showQuantity = venueFlag(state.venue, 'isTakeAway');

  // A picture with an empty address draws nothing. With two or more sizes each row shows its own
  // price, and only when that is above zero; with one or none a single price is shown, where zero
  // still counts as a price. The quantity uses updater functions, so quick taps each count, and
  // minus stops at 1: from 3 it gives 2, from 1 it stays 1. The edit label reads a ref, so
  // changing that ref alone redraws nothing.
  return (
    <ImageBackground source={AppImages.white_background} style={styles.fill} testID="screen-MenuDetails">
      <Header
        headerText={state.item?.menuItemName ?? ''}
        uppercase
        isBackarrowDisplay
        isBackGroundImage
        isVisibleAddTocart
        isVisibleBottomLine
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {picture && picture.uri !== '' ? (
          <View style={picture.look === 'small' ? styles.smallPictureBox : styles.pictureBox}>
            <Image
              testID="details-picture"
              source={{ uri: picture.uri }}
              resizeMode={picture.look === 'tiled' ? 'repeat' : picture.look === 'small' ? 'contain' : 'cover'}
              style={styles.picture}
            />
          </View>
        ) : null}
        {state.item && !state.isfromVoucher ? (
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="details-name">
              {state.item.menuItemName}
            </Text>
            <View style={styles.divider} />
            <Pressable testID="details-heart" accessibilityRole="button" onPress={() => void state.onFavourite()}>
              <Image
                source={state.item.isFavoriteMenu === true ? AppImages.heart_filled : AppImages.heart_empty}
                style={styles.heart}
                resizeMode="contain"
                testID={state.item.isFavoriteMenu === true ? 'details-heart-filled' : 'details-heart-empty'}
              />
            </Pressable>
          </View>
        ) : null}
        {state.item?.description ? <Text style={styles.description}>{state.item.description}</Text> : null}
        {state.item?.MenuStausList && state.item.MenuStausList.length > 0 ? (
          <View style={styles.iconRow}>
            {state.item.MenuStausList.map((icon, i) => (
              <Image key={i} source={{ uri: icon.iconurl }} style={styles.statusIcon} />
            ))}
          </View>
        ) : null}
        {state.item && entries.length <= 1 && state.item.price !== undefined && state.item.price !== null ? (
          <Text style={styles.price} testID="details-price">
            {money(state.item.price)}
          </Text>
        ) : null}
        {entries.length > 1
          ? entries.map((entry, i) => (
              <Pressable key={i} testID={`details-size-${i}`} style={styles.row} onPress={() => state.onSize(i)}>
                <Image
                  source={i === state.sizeIndex ? AppImages.checked_yellow : AppImages.circle}
                  style={styles.rowIcon}
                  resizeMode="contain"
                />
                <Text
                  style={[styles.rowText, { color: i === state.sizeIndex ? AppColors.tollamyorange : AppColors.black }]}
                >
                  {sizeName(entry.type)}
                </Text>
                {Number(entry.price) > 0 ? (
                  <Text
                    style={[
                      styles.rowPrice,
                      { color: i === state.sizeIndex ? AppColors.tollamyorange : AppColors.black },
                    ]}
                  >
                    {money(entry.price)}
                  </Text>
                ) : null}
              </Pressable>
            ))
          : null}
        <ChoiceRows rows={rows} onChoice={state.onChoice} look="screen" testIDPrefix="details" />
      </ScrollView>
      <View style={styles.bottomBar}>
        {showQuantity ? (
          <View style={styles.quantity}>
            <Pressable testID="details-minus" onPress={() => state.setQuantity((q) => Math.max(1, q - 1))}>
              <Image source={AppImages.minus} style={styles.qtyIcon} resizeMode="contain" />
            </Pressable>
            <Text style={styles.qtyText} testID="details-quantity">
              {state.quantity}
            </Text>
            <Pressable testID="details-plus" onPress={() => state.setQuantity((q) => q + 1)}>
              <Image source={AppImages.plus} style={styles.qtyIcon} resizeMode="contain" />
            </Pressable>
          </View>
        ) : null}
        <Pressable
          testID="details-add"
          accessibilityRole="button"
          style={styles.addButton}
          onPress={() => void state.onAdd()}
        >
          <Text style={styles.addText}>
            {`${money(state.total)}  ${state.editing.current ? strings.editOrder : strings.addToOrder}`}
          </Text>
        </Pressable>
      </View>
      {dialogs}
    </ImageBackground>
  );
}

/**
 * The picture fills its box, so the two box styles alone decide its size. The row text styles set
 * no colour because the render adds it according to whether the size is selected.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 20 },
  pictureBox: { width: '100%', height: 220, overflow: 'hidden' },
  smallPictureBox: { width: '60%', height: 140, alignSelf: 'center', marginVertical: 10 },
  picture: { width: '100%', height: '100%' },
  nameRow: { alignItems: 'center', marginHorizontal: 20, marginTop: 12 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  divider: { height: 1, backgroundColor: '#cccccc', alignSelf: 'stretch', marginVertical: 8 },
  heart: { width: 28, height: 28 },
  description: { marginHorizontal: 20, marginTop: 8, fontSize: 15, color: '#333333', textAlign: 'center' },
  iconRow: { flexDirection: 'row', marginHorizontal: 20, marginTop: 8 },
  statusIcon: { width: 32, height: 32, marginRight: 6 },
  price: { marginHorizontal: 20, marginTop: 10, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginHorizontal: 20 },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  rowText: { flex: 1, fontSize: 16 },
  rowPrice: { fontSize: 16 },
  bottomBar: { padding: 12, borderTopWidth: 0.5, borderTopColor: '#cccccc', backgroundColor: '#ffffff' },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  qtyIcon: { width: 32, height: 32 },
  qtyText: { fontSize: 20, marginHorizontal: 20, color: '#000000' },
  addButton: { backgroundColor: '#FCBF0A', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  addText: { fontSize: 18, color: '#000000' },
});
