import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { checkMenuItemTime, menuItemDetails, addFavorite, DeleteFavorite } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { ServerConfig } from '../core/ServerConfig';
import { useAppDispatch } from '../core/store';
import { getUserData, keyValueStore, pref_getIsAddToCartItem, PrefKeys } from '../core/storage';
import { strings } from '../core/strings';
import { formatMoney as money } from '../core/texts';
import { Toast } from '../platform/toast';
import { AppImages } from '../ui/AppImages';
import { AppColors } from '../ui/theme';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { addLineToCart, readLineOrderType, type CartLine } from '../order/cart';
import { lastVenueById } from './cartLine';
import {
  buildDetailsLine,
  isOrderable,
  markSize,
  orderTiming,
  pictureOf,
  storedBooking,
  tapDetailsChoice,
  timeCheckCategory,
} from './menuDetailsLogic';
import { buildWorkingCopy, editSizeIndex, flatRows, popupTotal } from './menuDetailsPopupLogic';
import { deepCopy, sizeName, type MenuItemRecord } from './menuRecords';
import { replyOutcome } from '../core/replyOutcome';
import { useMounted } from '../core/useMounted';

const VENUE_DELAY_MS = 1200;
const SOURCE_DELAY_MS = 1200;
const PRICE_DELAY_MS = 100;
const NAVIGATE_AFTER_READ_MS = 700;

const readText = (key: string) =>
  new Promise<string | null | 0>((resolve) => keyValueStore.read(key, (error, text) => resolve(error ? 0 : text)));
const readWith = (reader: (done: (text: string | null | 0) => void) => void) =>
  new Promise<string | null | 0>((resolve) => reader(resolve));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function parseList(text: string | null | 0): unknown[] | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The full-screen item: size, choices, quantity, the server's time check and the cart write. */
export default function MenuDetails() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const {
    headerName,
    subHeadeName,
    itemObject = {},
    locationId,
    menuitemId,
    orderId: orderIdParam,
    fromWhere,
    isfromVoucher: isfromVoucherParam,
    getMenuItemlist: voucherItem = '',
  } = useRouteParams('MenuDetails');
  const isfromVoucher = isfromVoucherParam === true;

  // Edit mode lasts until the first add; the screen then starts over as a new line.
  const editing = useRef(Number(orderIdParam) > 0);
  const orderType = useRef(-1);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const booking = useRef<ReturnType<typeof storedBooking>>(null);
  const mounted = useMounted();
  const restarted = useRef(false);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [item, setItem] = useState<MenuItemRecord | null>(null);
  const [working, setWorking] = useState<MenuItemRecord | null>(null);
  const [sizeIndex, setSizeIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [total, setTotal] = useState(0);
  const [venue, setVenue] = useState<Record<string, unknown> | undefined>(undefined);
  const [addOnFlag, setAddOnFlag] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [checking, setChecking] = useState(false);
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  const showMessage = useCallback((message: string) => setDialog({ visible: true, message }), []);
  const editLine = (): CartLine | null => (editing.current ? (itemObject as CartLine) : null);
  // Defaults are set only on a screen opened without any line id, and after it started over.
  const withDefaults = () => !editing.current && (orderIdParam === undefined || restarted.current);
  const lineQuantity = () => (editing.current ? Number((itemObject as CartLine).qtyCount) || 1 : 1);

  /** Builds the working copy for a size; the start build of an edit puts the line's size and choices back. */
  const build = useCallback((record: MenuItemRecord, index: number, restore: boolean, withDefaults: boolean) => {
    setQuantity(lineQuantity());
    setWorking(
      buildWorkingCopy(record, index, { lineEntry: restore ? editLine()?.PriceList?.[0] : undefined, withDefaults }),
    );
    setSizeIndex(index);
    setItem(markSize(record, index));
  }, []);

  /** Takes the item from its source: the voucher record, the edited voucher line, or the server. */
  const takeItem = useCallback(async (withLoader: boolean) => {
    const defaults = withDefaults();
    if (isfromVoucher) {
      const record = editing.current ? (itemObject as MenuItemRecord) : voucherItem;
      setLoading(false);
      if (record && typeof record === 'object') build(deepCopy(record), 0, editing.current, defaults);
      return;
    }
    if (withLoader) setLoading(true);
    const action = await dispatch(menuItemDetails(menuitemId, customer.current?.customerId, locationId));
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = replyOutcome<MenuItemRecord>(action);
    if (outcome.kind !== 'ok' || !outcome.result || typeof outcome.result !== 'object') {
      setItem(null);
      setWorking(null);
      showMessage(outcome.kind === 'ok' ? '' : outcome.message);
      return;
    }
    const record = outcome.result;
    const line = editLine();
    const index = line ? editSizeIndex(record, line) : 0;
    build(record, index, editing.current, defaults);
  }, []);

  /** Reads what the screen needs and, a little later, takes the item. */
  const start = useCallback(
    (withLoader: boolean) => {
      void readText(PrefKeys.pref_table_booking_id).then((text) => {
        booking.current = storedBooking(text || null);
      });
      void readWith(pref_getIsAddToCartItem).then((text) => setAddOnFlag(text === 0 ? null : text));
      void getUserData<{ customerId?: unknown }>().then((record) => (customer.current = record));
      return setTimeout(() => void takeItem(withLoader), SOURCE_DELAY_MS);
    },
    [takeItem],
  );

  useEffect(() => {
    void readLineOrderType().then((code) => (orderType.current = code));
    const venueTimer = setTimeout(() => {
      void readText(PrefKeys.pref_locations).then((text) => {
        if (mounted.alive()) setVenue(lastVenueById(parseList(text) as Record<string, unknown>[] | null, locationId));
      });
    }, VENUE_DELAY_MS);
    const sourceTimer = start(true);
    return () => {
      clearTimeout(venueTimer);
      clearTimeout(sourceTimer);
      clearTimeout(restartTimer.current);
    };
  }, [locationId, start]);

  // The total follows every change a moment later.
  useEffect(() => {
    const timer = setTimeout(() => setTotal(popupTotal(working, sizeIndex, quantity)), PRICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [working, sizeIndex, quantity]);

  const onSize = (index: number) => {
    if (!item) return;
    build(item, index, false, withDefaults());
  };

  const onChoice = (groupIndex: number, choiceIndex: number) => {
    if (addOnFlag !== 'true' || !working) return;
    const entry = working.PriceList?.[sizeIndex];
    if (!entry) return;
    const result = tapDetailsChoice(entry, groupIndex, choiceIndex);
    if (result.toast) {
      Toast.show(result.toast, Toast.LONG);
      return;
    }
    const next = deepCopy(working);
    next.PriceList[sizeIndex] = result.entry;
    setWorking(next);
  };

  const onFavourite = async () => {
    if (!item) return;
    const wasFavourite = item.isFavoriteMenu === true;
    const customerId = customer.current?.customerId;
    const action = await dispatch(
      wasFavourite ? DeleteFavorite(customerId, item.menuitemId) : addFavorite(customerId, item.menuitemId),
    );
    if (!mounted.alive()) return;
    const outcome = replyOutcome(action);
    if (outcome.kind !== 'ok') {
      showMessage(outcome.message);
      return;
    }
    setItem((current) => (current ? { ...current, isFavoriteMenu: !wasFavourite } : current));
    eventBus.emit(globalEventListener.onclickFavourite, item.menuitemId);
  };

  const onAdd = async () => {
    // Nothing to add while the item has not loaded (or could not be).
    if (!item || !isOrderable(working) || checking) return;
    setChecking(true);
    const timing = orderTiming(venue, booking.current);
    const action = await dispatch(
      checkMenuItemTime(timing.contacttime, timing.orderdate, locationId, timeCheckCategory(item, isfromVoucher)),
    );
    if (!mounted.alive()) return;
    setChecking(false);
    const outcome = replyOutcome(action);
    if (outcome.kind !== 'ok') {
      showMessage(outcome.message);
      return;
    }
    const locations = await readText(PrefKeys.pref_locations);
    if (locations === 0) return;
    const line = buildDetailsLine(working, {
      locations: parseList(locations),
      locationId,
      quantity,
      now: Date.now(),
      subHeadeName,
      isfromVoucher,
      orderType: orderType.current,
    });
    const editId = editing.current ? Number(orderIdParam) : undefined;
    await Promise.all([addLineToCart(line, sizeIndex, editId), sleep(NAVIGATE_AFTER_READ_MS)]);
    if (!mounted.alive()) return;
    editing.current = false;
    restarted.current = true;
    clearTimeout(restartTimer.current);
    restartTimer.current = start(false);
    eventBus.emit(globalEventListener.refreshOrderDetails, 'addToCartCount');
    navigation.navigate('OrderDetails', { headerName, subHeadeName, locationId, fromWhere });
  };

  const dialogs = (
    <>
      <Loader isLoading={loading || checking} />
      <SingleButtonAlertDialog
        visible={dialog.visible}
        message={dialog.message}
        onClickButton={() => setDialog({ visible: false, message: '' })}
      />
    </>
  );

  if (loading) {
    return (
      <View style={styles.fill} testID="screen-MenuDetails">
        {dialogs}
      </View>
    );
  }

  const entries = item?.PriceList ?? [];
  const rows = flatRows(working?.PriceList?.[sizeIndex]);
  const picture = item ? pictureOf(item, isfromVoucher, ServerConfig.imagebaseURL) : null;
  const showQuantity = venue?.isTakeAway === true;

  return (
    <ImageBackground source={AppImages.white_background} style={styles.fill} testID="screen-MenuDetails">
      <Header
        headerText={item?.menuItemName ?? ''}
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
        {item && !isfromVoucher ? (
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="details-name">
              {item.menuItemName}
            </Text>
            <View style={styles.divider} />
            <Pressable testID="details-heart" accessibilityRole="button" onPress={() => void onFavourite()}>
              <Image
                source={item.isFavoriteMenu === true ? AppImages.heart_filled : AppImages.heart_empty}
                style={styles.heart}
                resizeMode="contain"
                testID={item.isFavoriteMenu === true ? 'details-heart-filled' : 'details-heart-empty'}
              />
            </Pressable>
          </View>
        ) : null}
        {item?.description ? <Text style={styles.description}>{item.description}</Text> : null}
        {item?.MenuStausList && item.MenuStausList.length > 0 ? (
          <View style={styles.iconRow}>
            {item.MenuStausList.map((icon, i) => (
              <Image key={i} source={{ uri: icon.iconurl }} style={styles.statusIcon} />
            ))}
          </View>
        ) : null}
        {item && entries.length <= 1 && item.price !== undefined && item.price !== null ? (
          <Text style={styles.price} testID="details-price">
            {money(item.price)}
          </Text>
        ) : null}
        {entries.length > 1
          ? entries.map((entry, i) => (
              <Pressable key={i} testID={`details-size-${i}`} style={styles.row} onPress={() => onSize(i)}>
                <Image
                  source={i === sizeIndex ? AppImages.checked_yellow : AppImages.circle}
                  style={styles.rowIcon}
                  resizeMode="contain"
                />
                <Text style={[styles.rowText, { color: i === sizeIndex ? AppColors.tollamyorange : AppColors.black }]}>
                  {sizeName(entry.type)}
                </Text>
                {Number(entry.price) > 0 ? (
                  <Text
                    style={[styles.rowPrice, { color: i === sizeIndex ? AppColors.tollamyorange : AppColors.black }]}
                  >
                    {money(entry.price)}
                  </Text>
                ) : null}
              </Pressable>
            ))
          : null}
        {rows.map((row) =>
          row.kind === 'group' ? (
            <View key={row.key} style={styles.groupRow}>
              <View style={styles.thinLine} />
              <Text style={styles.groupText}>{row.group.labelText}</Text>
              <View style={styles.thinLine} />
            </View>
          ) : (
            <Pressable
              key={row.key}
              testID={`details-choice-${row.groupIndex}-${row.choiceIndex}`}
              accessibilityState={{ selected: row.choice.isSelect === true }}
              style={styles.row}
              onPress={() => onChoice(row.groupIndex, row.choiceIndex)}
            >
              <Image
                source={AppImages.tick}
                style={[styles.rowIcon, { tintColor: row.choice.isSelect === true ? '#82A4A7' : '#868686' }]}
                resizeMode="contain"
              />
              <Text style={[styles.rowText, { color: row.choice.isSelect === true ? AppColors.black : '#868686' }]}>
                {row.choice.type}
              </Text>
              {Number(row.choice.price) > 0 ? (
                <Text style={[styles.rowPrice, { color: row.choice.isSelect === true ? AppColors.black : '#868686' }]}>
                  {money(row.choice.price)}
                </Text>
              ) : null}
            </Pressable>
          ),
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {showQuantity ? (
          <View style={styles.quantity}>
            <Pressable testID="details-minus" onPress={() => setQuantity((q) => Math.max(1, q - 1))}>
              <Image source={AppImages.minus} style={styles.qtyIcon} resizeMode="contain" />
            </Pressable>
            <Text style={styles.qtyText} testID="details-quantity">
              {quantity}
            </Text>
            <Pressable testID="details-plus" onPress={() => setQuantity((q) => q + 1)}>
              <Image source={AppImages.plus} style={styles.qtyIcon} resizeMode="contain" />
            </Pressable>
          </View>
        ) : null}
        <Pressable
          testID="details-add"
          accessibilityRole="button"
          style={styles.addButton}
          onPress={() => void onAdd()}
        >
          <Text style={styles.addText}>
            {`${money(total)}  ${editing.current ? strings.editOrder : strings.addToOrder}`}
          </Text>
        </Pressable>
      </View>
      {dialogs}
    </ImageBackground>
  );
}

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
  groupRow: { marginHorizontal: 20, marginTop: 14 },
  thinLine: { height: 0.5, backgroundColor: '#000000' },
  groupText: { paddingVertical: 6, fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  bottomBar: { padding: 12, borderTopWidth: 0.5, borderTopColor: '#cccccc', backgroundColor: '#ffffff' },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  qtyIcon: { width: 32, height: 32 },
  qtyText: { fontSize: 20, marginHorizontal: 20, color: '#000000' },
  addButton: { backgroundColor: '#FCBF0A', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  addText: { fontSize: 18, color: '#000000' },
});
