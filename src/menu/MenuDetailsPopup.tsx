import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  DeleteFavorite,
  addFavorite,
  getAllMenuItemsWithPos_Version2_fernwickAddons,
  menuItemDetails,
} from '../core/api';
import type { ApiAction } from '../core/callServer';
import { replyOutcome } from '../core/replyOutcome';
import { eventBus, globalEventListener } from '../core/events';
import { PrefKeys, getLocationData, getUserData, keyValueStore, parseStored } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { strings } from '../core/strings';
import { fetchAppMsg, formatMoney, getStringMessage, useAppMsg } from '../core/texts';
import { Toast } from '../platform/toast';
import { AppImages } from '../ui/AppImages';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts, dimens } from '../ui/theme';
import AddOnDialog from './AddOnDialog';
import { addLineToCart, readLineOrderType, type CartLine } from '../order/cart';
import { buildCartLine, lastVenueById } from './cartLine';
import {
  buildWorkingCopy,
  closedMessage,
  editSizeIndex,
  flatRows,
  isEditing,
  itemSource,
  maxSelectionMessage,
  minimumFailure,
  popupTotal,
  tapChoice,
  tickSize,
  type PopupMenuData,
} from './menuDetailsPopupLogic';
import { deepCopy, sizeName, type MenuItemRecord } from './menuRecords';
import { isOpenNow, type VenueClock } from './openingRule';
import { useMounted } from '../core/useMounted';

export interface MenuDetailsPopupProps {
  menuData: PopupMenuData;
  /** Absent or true: the full form; false: the compact form. */
  isVisibleDiscription?: boolean;
  /** The closed message with its "%%" placeholder. */
  displayErrormsg?: string;
  onCloseBtn: () => void;
  navigateToLogin?: () => void;
  isVisible?: boolean;
  props?: unknown;
}

/** The close control works only this long after the popup opens. */
export const CLOSE_READY_MS = 1000;
/** A picked suggestion is handed on this long after the popup was told to close. */
export const ADD_ON_HAND_OVER_MS = 500;
export const KEEP_ONE_TEXT = 'Atleast you have to select 1 item';

type Customer = { customerId?: number; [member: string]: unknown } | null;

function failureOf(action: ApiAction): string | null {
  const outcome = replyOutcome(action);
  return outcome.ok ? null : outcome.message;
}

/** The stored venue list, or 'failed' when the store could not be read. */
function readVenueList(): Promise<Record<string, unknown>[] | 'failed'> {
  return new Promise((resolve) =>
    keyValueStore.read(PrefKeys.pref_locations, (error, text) =>
      resolve(error ? 'failed' : parseStored<Record<string, unknown>[]>(text, [])),
    ),
  );
}

const source = (uri: string | undefined) => (uri ? { uri } : undefined);

/** The item popup: one size, the add-on choices under their groups' rules, the quantity, and the add. */
export default function MenuDetailsPopup({
  menuData,
  isVisibleDiscription,
  displayErrormsg = '',
  onCloseBtn,
  navigateToLogin,
}: MenuDetailsPopupProps) {
  const dispatch = useAppDispatch();
  const appMsg = useAppMsg();
  const full = isVisibleDiscription !== false;
  const editing = isEditing(menuData);
  const line = menuData.itemObject as CartLine;

  const [record, setRecord] = useState<MenuItemRecord | null>(null);
  const [working, setWorking] = useState<MenuItemRecord | null>(null);
  const [sizeIndex, setSizeIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [, redraw] = useState(0);
  const [venue, setVenue] = useState<VenueClock | null>(null);
  const [isloading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isSuccessVisible, setSuccessVisible] = useState(false);
  const [addOns, setAddOns] = useState<MenuItemRecord[] | null>(null);
  const closeReady = useRef(false);
  const customer = useRef<Customer>(null);
  const orderCode = useRef(-1);
  const mounted = useMounted();

  const showError = useCallback((text: string) => {
    setMessage(text);
    setDialogVisible(true);
  }, []);

  // A fresh working copy for size k; the edited line's size and choices come back at the first build.
  const build = useCallback(
    (shown: MenuItemRecord, k: number, first: boolean) => {
      setQuantity(editing ? Number(line.qtyCount) || 1 : 1);
      const copy = buildWorkingCopy(shown, k, {
        lineEntry: first && editing ? line.PriceList?.[0] : undefined,
        withDefaults: menuData.orderId === undefined || menuData.orderId === null,
      });
      setSizeIndex(k);
      setWorking(copy);
      if (first && shown.PriceList?.[k]) {
        shown.PriceList[k].isSelectedPrice = true;
        if (shown.PriceList[0]) shown.PriceList[0].isselect = true;
        redraw((n) => n + 1);
      }
    },
    [editing, line, menuData.orderId],
  );

  const load = useCallback(
    async (withLoader: boolean) => {
      setRecord(null);
      setWorking(null);
      setQuantity(1);
      if (withLoader) setLoading(true);
      const action = await dispatch(
        menuItemDetails(menuData.menuitemId, customer.current?.customerId, menuData.locationId),
      );
      if (!mounted.alive()) return;
      setLoading(false);
      const failure = failureOf(action);
      if (failure !== null) {
        showError(failure);
        return;
      }
      const loaded = (action.payload as { result: MenuItemRecord }).result;
      if (!loaded || !Array.isArray(loaded.PriceList)) {
        showError('');
        return;
      }
      setRecord(loaded);
      build(loaded, editing ? editSizeIndex(loaded, line) : 0, true);
    },
    [dispatch, menuData.menuitemId, menuData.locationId, showError, build, editing, line],
  );

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    void readLineOrderType().then((code) => (orderCode.current = code));
    timers.push(
      setTimeout(() => {
        void keyValueStore.getItem(PrefKeys.pref_locations).then((text) => {
          if (mounted.alive())
            setVenue(lastVenueById(parseStored<VenueClock[]>(text, []), menuData.locationId) ?? null);
        });
      }, 1),
    );
    timers.push(setTimeout(() => (closeReady.current = true), CLOSE_READY_MS));
    void getUserData().then((stored) => {
      customer.current = stored;
      timers.push(
        setTimeout(() => {
          if (!mounted.alive()) return;
          const from = itemSource(menuData);
          if (from === 'loadQuietly') void load(false);
          else if (from === 'load') void load(true);
          else {
            const shown = deepCopy(menuData.itemObject) as MenuItemRecord;
            setRecord(shown);
            build(shown, 0, true);
          }
        }, 1),
      );
    });
    return () => {
      timers.forEach(clearTimeout);
    };
    // The popup takes its item once, when it opens.
  }, []);

  const entry = working?.PriceList?.[sizeIndex];
  const total = popupTotal(working, sizeIndex, quantity);
  const isOpen = isOpenNow(menuData.categotytime, venue);
  const closedText = closedMessage(displayErrormsg, menuData.categotytime);

  const onSize = (k: number) => {
    if (!record) return;
    tickSize(record, k);
    build(record, k, false);
  };

  const onChoice = (groupIndex: number, choiceIndex: number) => {
    if (!working || !entry) return;
    const outcome = tapChoice(entry, groupIndex, choiceIndex);
    if (outcome.kind === 'keepOne') Toast.show(KEEP_ONE_TEXT, Toast.LONG);
    else if (outcome.kind === 'maxReached')
      showError(maxSelectionMessage(fetchAppMsg(appMsg, 'max_selection_validation'), outcome.max));
    else if (outcome.kind === 'changed') setWorking({ ...working });
  };

  const suggest = async (added: MenuItemRecord) => {
    const current = await getLocationData<VenueClock>();
    const guest = await getUserData<{ customerId?: number }>();
    if (!mounted.alive()) return;
    setLoading(true);
    const action = await dispatch(
      getAllMenuItemsWithPos_Version2_fernwickAddons(
        current?.locationId,
        '',
        guest?.customerId,
        orderCode.current,
        added.menuitemId,
      ),
    );
    if (!mounted.alive()) return;
    setLoading(false);
    const list = failureOf(action) === null ? (action.payload as { result?: unknown }).result : null;
    if (Array.isArray(list) && list.length > 0) setAddOns(list as MenuItemRecord[]);
    else setSuccessVisible(true);
  };

  const onAdd = async () => {
    if (!working || !entry) return;
    if (!customer.current) {
      navigateToLogin?.();
      return;
    }
    if (!isOpenNow(menuData.categotytime, venue)) {
      showError(closedText);
      return;
    }
    const short = minimumFailure(entry, fetchAppMsg(appMsg, 'min_selection_option'));
    if (short !== null) {
      showError(short);
      return;
    }
    const venues = await readVenueList();
    if (venues === 'failed') return;
    const built = buildCartLine(working, {
      locationObject: lastVenueById(venues, menuData.locationId),
      qtyCount: quantity,
      orderId: Date.now(),
      locationId: menuData.locationId,
      isVoucherType: menuData.isfromVoucher,
      orderType: orderCode.current,
    });
    const placed = await addLineToCart(built, sizeIndex, menuData.orderId);
    eventBus.emit(globalEventListener.refreshOrderDetails, 'addToCartCount');
    if (!mounted.alive()) return;
    if (placed.kind === 'none') {
      // The edited line is no longer in the cart: nothing was stored, so there is no success to tell.
      if (editing) onCloseBtn();
      return;
    }
    if (editing) setSuccessVisible(true);
    else void suggest(working);
  };

  const onHeart = async () => {
    if (!record) return;
    const wasFavourite = record.isFavoriteMenu === true;
    const id = record.menuitemId;
    const customerId = customer.current?.customerId;
    const action = await dispatch(wasFavourite ? DeleteFavorite(customerId, id) : addFavorite(customerId, id));
    if (!mounted.alive()) return;
    const failure = failureOf(action);
    if (failure !== null) {
      showError(failure);
      return;
    }
    record.isFavoriteMenu = !wasFavourite;
    if (working) working.isFavoriteMenu = !wasFavourite;
    redraw((n) => n + 1);
    eventBus.emit(globalEventListener.onclickFavourite, id);
  };

  const onClose = () => {
    if (closeReady.current) onCloseBtn();
  };

  const onAddOn = (kind: number, index?: number) => {
    const list = addOns ?? [];
    setAddOns(null);
    if (kind === 2 && index !== undefined && list[index]) {
      const picked = list[index];
      onCloseBtn();
      setTimeout(() => eventBus.emit(globalEventListener.kAddOnItemUpdate, picked), ADD_ON_HAND_OVER_MS);
    } else {
      setTimeout(() => onCloseBtn(), ADD_ON_HAND_OVER_MS);
    }
  };

  const label = (editing ? strings.editOrder : strings.addToOrder).toUpperCase();
  const title = isloading ? '' : (record?.menuItemName ?? '');
  const isVoucher = menuData.isfromVoucher === true;
  const picture = isVoucher ? record?.image : record?.imgurl;

  const bottom = (
    <View>
      {isOpen || editing ? (
        <View style={styles.qtyRow}>
          <Pressable
            testID="popup-minus"
            accessibilityRole="button"
            accessibilityLabel="Less"
            onPress={() => setQuantity((q) => Math.max(1, q - 1))}
          >
            <Image source={AppImages.minus} style={styles.qtyIcon} resizeMode="contain" />
          </Pressable>
          <Text style={styles.qtyText} testID="popup-qty">
            {quantity}
          </Text>
          <Pressable
            testID="popup-plus"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => setQuantity((q) => q + 1)}
          >
            <Image source={AppImages.plus} style={styles.qtyIcon} resizeMode="contain" />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.closedText} testID="popup-closed-msg">
          {closedText}
        </Text>
      )}
      <Pressable style={styles.addButton} testID="popup-add" accessibilityRole="button" onPress={() => void onAdd()}>
        <Text style={styles.addText} testID="popup-total">
          {formatMoney(total)}
        </Text>
        <Text style={styles.addText}>{label}</Text>
      </Pressable>
    </View>
  );

  const rows = flatRows(entry);
  const sizes = record?.PriceList ?? [];

  return (
    <Modal transparent animationType="fade" visible>
      <ImageBackground source={AppImages.menuDetails_bg} style={styles.backdrop} resizeMode="cover" testID="menu-popup">
        <View
          style={[styles.box, full ? styles.boxFull : null]}
          testID={full ? 'menu-popup-full' : 'menu-popup-compact'}
        >
          <Text style={styles.title} testID="popup-title">
            {title}
          </Text>
          {full ? (
            <>
              {!isloading && record ? (
                <View style={styles.pictureBox}>
                  {isVoucher ? (
                    <ImageBackground source={source(picture)} style={styles.picture} resizeMode="repeat" />
                  ) : (
                    <Image source={source(picture)} style={styles.picture} resizeMode="cover" testID="popup-picture" />
                  )}
                  {sizes.length <= 1 ? (
                    <Text style={styles.badge} testID="popup-price-badge">
                      {formatMoney(record.price)}
                    </Text>
                  ) : null}
                  <Pressable
                    style={styles.heart}
                    testID="popup-heart"
                    accessibilityRole="button"
                    accessibilityLabel={record.isFavoriteMenu ? 'Remove from favourites' : 'Add to favourites'}
                    onPress={() => void onHeart()}
                  >
                    <Image
                      source={record.isFavoriteMenu ? AppImages.heart_filled : AppImages.heart_empty}
                      style={styles.heartIcon}
                      resizeMode="contain"
                      testID={record.isFavoriteMenu ? 'popup-heart-filled' : 'popup-heart-empty'}
                    />
                  </Pressable>
                </View>
              ) : null}
              <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
                {record?.description ? <Text style={styles.description}>{record.description}</Text> : null}
                {(record?.MenuStausList ?? []).length > 0 ? (
                  <View style={styles.icons}>
                    {(record?.MenuStausList ?? []).map((icon, i) => (
                      <Image key={i} source={source(icon.iconurl)} style={styles.statusIcon} />
                    ))}
                  </View>
                ) : null}
                {sizes.length > 1
                  ? sizes.map((size, k) => (
                      <Pressable
                        key={`s${k}`}
                        style={styles.choiceRow}
                        testID={`popup-size-${k}`}
                        accessibilityRole="radio"
                        accessibilityState={{ checked: size.isSelectedPrice === true }}
                        onPress={() => onSize(k)}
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
                      </Pressable>
                    ))
                  : null}
                {rows.map((row) =>
                  row.kind === 'group' ? (
                    <View key={row.key} style={styles.groupRow}>
                      <Text style={styles.groupText}>{String(row.group.labelText ?? '').toUpperCase()}</Text>
                    </View>
                  ) : (
                    <Pressable
                      key={row.key}
                      style={styles.choiceRow}
                      testID={`popup-choice-${row.groupIndex}-${row.choiceIndex}`}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: row.choice.isSelect === true }}
                      onPress={() => onChoice(row.groupIndex, row.choiceIndex)}
                    >
                      <Image
                        source={AppImages.tick}
                        style={[styles.tick, { tintColor: row.choice.isSelect ? CHOSEN_TINT : GREY }]}
                      />
                      <Text style={[styles.choiceText, { color: row.choice.isSelect ? AppColors.black : GREY }]}>
                        {row.choice.type}
                      </Text>
                      {Number(row.choice.price) > 0 ? (
                        <Text style={styles.choicePrice}>{formatMoney(row.choice.price)}</Text>
                      ) : null}
                    </Pressable>
                  ),
                )}
              </ScrollView>
            </>
          ) : null}
          {bottom}
          <Pressable
            style={styles.close}
            testID="popup-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
        </View>
      </ImageBackground>
      <Loader isLoading={isloading} />
      <SingleButtonAlertDialog
        visible={isDialogVisible}
        message={message}
        onClickButton={() => setDialogVisible(false)}
        testID="popup-error-dialog"
      />
      <SingleButtonAlertDialog
        visible={isSuccessVisible}
        message={fetchAppMsg(appMsg, 'successfully_added_to_cart')}
        onClickButton={() => {
          setSuccessVisible(false);
          onCloseBtn();
        }}
        testID="popup-success-dialog"
      />
      <AddOnDialog
        visible={addOns !== null}
        menuItemData={addOns ?? []}
        message={getStringMessage('successfully_added_to_cart')}
        onClick={onAddOn}
      />
    </Modal>
  );
}

const GREY = '#868686';
const CHOSEN_TINT = '#82A4A7';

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
  groupRow: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: AppColors.black,
    paddingVertical: 6,
    marginVertical: 8,
  },
  groupText: { fontWeight: 'bold', color: AppColors.black },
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
