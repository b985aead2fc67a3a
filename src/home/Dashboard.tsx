import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCustomerDetailsV1, getTableVirtualWaitingByCustomer } from '../core/api';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { getNotificationMessage, openUrlWebview, showFlashMessage } from '../core/push';
import type { RouteName } from '../core/routes';
import { clearCart, getCartData } from '../order/cart';
import {
  NO_BOOKING,
  PrefKeys,
  getCheckAppVersionData,
  getLocationData,
  getUserData,
  keyValueStore,
  pref_getLogin,
  pref_setLogin,
  pref_setOrderType,
} from '../core/storage';
import { useAppDispatch } from '../core/store';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { AppFonts, dimens, ON_BACKGROUND_TEXT } from '../ui/theme';
import CloseableMessageDialog from './CloseableMessageDialog';
import { isRecord } from '../core/records';
import {
  LOGIN_FOR_ACCOUNT,
  TILES,
  bottomButtons,
  isSignedInText,
  parseCustomer,
  pointsText,
  queueOutcome,
  refreshCustomer,
  socialAddress,
  tileActionFor,
  type CustomerLike,
  type RefreshDeps,
  type TileAction,
  type VenueLike,
} from './dashboardLogic';
import MenuTile from './MenuTile';
import OrderTypeDialog from './OrderTypeDialog';
import { chooseOrderType, confirmOrderTypeChange, type ChoiceDeps } from './orderTypeLogic';
import SocialLinksDialog, { SOCIAL_CLOSE } from './SocialLinksDialog';
import { useMounted } from '../core/useMounted';

/** The wait between reading the stored customer and asking the server for it again. */
export const REFRESH_DELAY_MS = 1000;
/** The wait between the queue lookup's answer and opening a queue screen. */
export const QUEUE_SCREEN_DELAY_MS = 500;
export const COLD_START_BANNER_MS = 2000;

// The venue of the home screen, kept for the life of the app: the last home screen created sets it.
let dashboardLocationId: unknown;

export function getDashboardLocationId(): unknown {
  return dashboardLocationId;
}

function storeRefreshedCustomer(record: CustomerLike): void {
  const text = JSON.stringify(record);
  pref_setLogin(text);
  // The copy that checkout reads never carries the password (pref_setLogin takes it out of the other).
  const { password: _password, ...copy } = record;
  void keyValueStore.setItem(PrefKeys.pref_customer_details_with_location, JSON.stringify(copy));
}

/** The guest's home screen for the chosen venue: points, the menu, the tiles and the venue's extras. */
export default function Dashboard() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { locationId: routeLocationId } = useRouteParams('Dashboard');
  const appMsg = useAppMsg();

  // Created once: the venue id is kept, the tile labels are looked up.
  const [tiles] = useState(() => {
    if (routeLocationId !== undefined) dashboardLocationId = routeLocationId;
    return TILES.map((tile) => ({ ...tile, label: getStringMessage(tile.key) }));
  });

  const [shown, setShown] = useState<CustomerLike | ''>('');
  const shownRef = useRef<CustomerLike | ''>('');
  const [venue, setVenue] = useState<VenueLike | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  const [orderTypeVisible, setOrderTypeVisible] = useState(false);
  const [socialVisible, setSocialVisible] = useState(false);
  const [pendingOrderType, setPendingOrderType] = useState<number | null>(null);

  const mounted = useMounted();
  const later = mounted.later;

  const show = useCallback((record: CustomerLike | '') => {
    if (!mounted.alive()) return;
    shownRef.current = record;
    setShown(record);
  }, []);

  const refreshDeps: RefreshDeps = {
    fetch: (customerId, locationId) => dispatch(getCustomerDetailsV1(customerId, locationId)),
    readCart: () => getCartData(),
    readStoredCustomer: () => getUserData<CustomerLike>(),
    shown: () => shownRef.current,
    show: (record) => show(record),
    store: (record) => {
      if (mounted.alive()) storeRefreshedCustomer(record);
    },
  };
  const refreshDepsRef = useRef(refreshDeps);
  refreshDepsRef.current = refreshDeps;

  // Creation and mount: the stored customer with its refresh, the events, the venue, the start message.
  useEffect(() => {
    const loadCustomer = () => {
      pref_getLogin((text) => {
        if (!mounted.alive()) return;
        const record = parseCustomer(text);
        if (!record) {
          show('');
          return;
        }
        show(record);
        later(REFRESH_DELAY_MS, () => {
          void refreshCustomer(record.customerId, dashboardLocationId, refreshDepsRef.current);
        });
      });
    };
    loadCustomer();

    const customerEvent = eventBus.addListener(globalEventListener.customerDetails, loadCustomer);
    const pointsEvent = eventBus.addListener(globalEventListener.kUpdateRewardPoint, () => {
      void getUserData<CustomerLike>().then((record) => show(isRecord(record) ? record : ''));
    });

    void getLocationData<VenueLike>().then((stored) => {
      if (mounted.alive()) setVenue(isRecord(stored) ? stored : null);
    });

    const singleton = AppSingleton.getInstance();
    if (singleton.getIsFromQuitStateData()) {
      singleton.setFromQuitStateData(false);
      const payload = singleton.getNotificationPayload();
      showFlashMessage(getNotificationMessage(payload), COLD_START_BANNER_MS);
      singleton.setNotificationPayload(null);
    }

    return () => {
      customerEvent.remove();
      pointsEvent.remove();
    };
  }, [later, show]);

  const openLogin = () => navigation.navigate('login', { ...LOGIN_FOR_ACCOUNT });

  /** Runs the action for a signed-in guest, else sends the guest to sign in first. */
  const whenSignedIn = (run: (customer: CustomerLike | null) => void) => {
    pref_getLogin((text) => {
      if (!mounted.alive()) return;
      if (isSignedInText(text)) run(parseCustomer(text));
      else openLogin();
    });
  };

  const runTileAction = (action: TileAction) => {
    if (action.kind === 'social') {
      setSocialVisible(true);
      return;
    }
    const open = () => navigation.navigate(action.route as RouteName, action.params);
    if (action.needsSignIn) whenSignedIn(open);
    else open();
  };

  const onTile = (label: string) => {
    const action = tileActionFor(label, getStringMessage, dashboardLocationId);
    if (action) runTileAction(action);
  };

  const onSocial = (code: number) => {
    setSocialVisible(false);
    if (code === SOCIAL_CLOSE) return;
    void getCheckAppVersionData().then((record) => {
      const address = socialAddress(code, record);
      if (address) openUrlWebview(address);
    });
  };

  const onBookTable = () => whenSignedIn(() => navigation.navigate('BookTable1'));

  const onQueue = () =>
    whenSignedIn(async (customer) => {
      setLoading(true);
      const action = await dispatch(getTableVirtualWaitingByCustomer(customer?.customerId, dashboardLocationId));
      if (!mounted.alive()) return;
      setLoading(false);
      const outcome = queueOutcome(action);
      if (outcome.kind === 'message') {
        setAlertMessage(outcome.text);
        return;
      }
      later(QUEUE_SCREEN_DELAY_MS, () => {
        if (outcome.kind === 'position') navigation.navigate('VirtualQueue', { bookingObject: outcome.entry });
        else navigation.navigate('AddVirtualQueue', { locationId: dashboardLocationId });
      });
    });

  const onViewMenu = () => {
    void keyValueStore.setItem(PrefKeys.pref_is_drink_only_from_game, JSON.stringify(false));
    setOrderTypeVisible(true);
  };

  const choiceDeps: ChoiceDeps = {
    readCart: () => getCartData(),
    readCustomer: () => getUserData<CustomerLike>(),
    storeCustomer: (record) => pref_setLogin(JSON.stringify(record)),
    pointsChanged: () => eventBus.emit(globalEventListener.kUpdateRewardPoint, ''),
    clearCart: () => clearCart(),
    clearDrinksOnly: () => void keyValueStore.setItem(PrefKeys.pref_is_drink_only_from_game, JSON.stringify(false)),
    setOrderType: (text) => pref_setOrderType(text),
    resetBooking: () => void keyValueStore.setItem(PrefKeys.pref_table_booking_id, NO_BOOKING),
    openMenu: () => navigation.navigate('ParentCategorylist', { locationId: dashboardLocationId }),
    askToClearCart: (code) => {
      if (mounted.alive()) setPendingOrderType(code);
    },
    later,
  };

  const onOrderType = (code: number) => {
    setOrderTypeVisible(false);
    void chooseOrderType(code, choiceDeps);
  };

  const onConfirmOrderTypeChange = () => {
    const code = pendingOrderType;
    setPendingOrderType(null);
    if (code !== null) void confirmOrderTypeChange(code, choiceDeps);
  };

  const buttons = bottomButtons(venue);

  return (
    <ImageBackground source={AppImages.app_background} style={styles.fill} testID="screen-Dashboard">
      <Header isLogoDisplay isNotificationDisplay isVisibleAddTocart isBackarrowDisplay={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={AppImages.unusedLoyltyround} style={styles.points} resizeMode="contain">
          <Text style={styles.pointsValue} testID="dashboard-points">
            {pointsText(shown)}
          </Text>
          <Text style={styles.pointsCaption}>BOTTLE CAPS</Text>
        </ImageBackground>
        <PictureButton
          style={styles.viewMenuButton}
          pictureStyle={styles.viewMenu}
          picture={AppImages.viewmenu}
          label="View menu"
          onPress={onViewMenu}
          testID="dashboard-view-menu"
        />
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <MenuTile
              key={tile.id}
              image={AppImages[tile.icon]}
              text={tile.label}
              isTextCaps
              onClick={onTile}
              testID={`dashboard-tile-${tile.id}`}
            />
          ))}
        </View>
        {buttons.bookTable || buttons.queue ? (
          <View style={styles.bottomRow}>
            {buttons.bookTable ? (
              <PictureButton
                style={styles.bottomButton}
                pictureStyle={styles.bottomPicture}
                picture={AppImages.booktable}
                label="Book a table"
                onPress={onBookTable}
                testID="dashboard-book-table"
              />
            ) : null}
            {buttons.queue ? (
              <PictureButton
                style={styles.bottomButton}
                pictureStyle={styles.bottomPicture}
                picture={AppImages.virtualqueue}
                label="Virtual queue"
                onPress={onQueue}
                testID="dashboard-queue"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Loader isLoading={isLoading} />
      <SingleButtonAlertDialog
        visible={alertMessage !== null}
        message={alertMessage ?? ''}
        onClickButton={() => setAlertMessage(null)}
      />
      <OrderTypeDialog visible={orderTypeVisible} settransactionPaymentType={onOrderType} />
      <TwoButtonAlertDialog
        visible={pendingOrderType !== null}
        errorMessage={fetchAppMsg(appMsg, 'ordertype_reset_order_msg')}
        negativeText={getStringMessage('btn_cancel')}
        positiveText={getStringMessage('btn_confirm')}
        onClickCancelButton={() => setPendingOrderType(null)}
        onClickPositiveButton={onConfirmOrderTypeChange}
        testID="order-type-reset"
      />
      <SocialLinksDialog visible={socialVisible} onClick={onSocial} />
      <CloseableMessageDialog visible={false} message="COMING SOON" onClickButton={() => undefined} />
    </ImageBackground>
  );
}

interface PictureButtonProps {
  picture: ComponentProps<typeof Image>['source'];
  /** What the picture says, for screen readers. */
  label: string;
  onPress: () => void;
  style: ComponentProps<typeof Pressable>['style'];
  pictureStyle: ComponentProps<typeof Image>['style'];
  testID: string;
}

/** A button drawn as a picture. */
function PictureButton({ picture, label, onPress, style, pictureStyle, testID }: PictureButtonProps) {
  return (
    <Pressable style={style} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={picture} style={pictureStyle} resizeMode="contain" />
    </Pressable>
  );
}

const pointsSize = dimens.w70;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  points: {
    width: pointsSize,
    height: pointsSize,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsValue: {
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.bold,
    fontSize: pointsSize / 4,
    fontWeight: 'bold',
    textShadowColor: 'rgba(255,255,255,0.5)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  pointsCaption: { color: ON_BACKGROUND_TEXT, fontFamily: AppFonts.bold, fontSize: pointsSize / 14 },
  viewMenuButton: { marginTop: -20 },
  viewMenu: { width: '100%', height: dimens.h10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  bottomRow: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 5 },
  bottomButton: { flex: 1, paddingHorizontal: 5 },
  bottomPicture: { width: '100%', height: dimens.h10 },
});
