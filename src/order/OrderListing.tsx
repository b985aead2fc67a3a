/*
 * Shows the order history that useOrderListing supplies: the selected tab, the rows to show, the
 * loading and dialog state, and the handlers. Tab presses, pulls and row presses go back to that
 * hook, and the screen redraws from what it returns, keeping no state of its own. The rows arrive
 * in history.shown ready to draw, so no filtering by status happens here.
 */
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { getStringMessage, fetchAppMsg, useAppMsg } from '../core/texts';
import { PullToRefresh } from '../platform/pullRefresh';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { orderRowTitle, type OrderHistoryEntry, type OrderTab } from './orderListingLogic';
import { useOrderListing } from './useOrderListing';

/**
 * The order here is the order on screen. The tab value is compared with the hook's orderType and
 * also forms the test id, while key merely looks up the label.
 */
const TABS: { tab: OrderTab; key: string }[] = [
  { tab: 'pending', key: 'str_pending' },
  { tab: 'completed', key: 'str_completed' },
];

/** The signed-in guest's orders on two tabs, pending and completed; a row opens the order's details. */
export default function OrderListing() {
  const history = useOrderListing();
  const appMsg = useAppMsg();
  // Two outcomes for two tabs: whatever is not 'pending' gets the completed text, so a third tab
  // would need its own key here.
  const emptyKey = history.orderType === 'pending' ? 'app_no_pending_orders' : 'app_no_completed_orders';

  // The empty text sits inside PullToRefresh just like the list, so a guest without orders can
  // still pull to ask again. Row keys join the order id with the position, because an id alone may
  // repeat or be missing: two entries with id 12 become "12-0" and "12-1". The dialog and the
  // loader stand outside the list, which is why a failed reload can show its message while the
  // earlier rows stay beneath.
  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-orderlisting">
      <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground}>
        <AppStatusBar />
        <Header
          headerText={getStringMessage('str_orders')}
          uppercase
          isBackarrowDisplay
          isVisibleAddTocart
          isVisibleBottomLine
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ tab, key }) => {
            // A press on the selected tab does nothing, so selectTab runs just for a real change.
            // Each tab draws its underline whether selected or not, transparent in the second
            // case, so the labels do not shift when the selection moves.
            const selected = history.orderType === tab;
            return (
              <Pressable
                key={tab}
                style={styles.tab}
                testID={`orders-tab-${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => (selected ? undefined : history.selectTab(tab))}
              >
                <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{getStringMessage(key)}</Text>
                <View style={[styles.tabLine, selected ? styles.tabLineSelected : null]} />
              </Pressable>
            );
          })}
        </View>
        <PullToRefresh onRefresh={history.reload} testID="orders-pull">
          {history.shown.length === 0 ? (
            <View style={CommonStyles.styErrMsgContainer}>
              <Text style={CommonStyles.styErrTxt} testID="orders-empty">
                {fetchAppMsg(appMsg, emptyKey)}
              </Text>
            </View>
          ) : (
            <FlatList
              style={CommonStyles.styFlexOne}
              data={history.shown}
              keyExtractor={(entry: OrderHistoryEntry, i: number) => `${String(entry.orderId)}-${i}`}
              renderItem={({ item, index }: { item: OrderHistoryEntry; index: number }) => (
                <OrderRow entry={item} index={index} onOpen={history.openOrder} />
              )}
            />
          )}
        </PullToRefresh>
      </ImageBackground>
      <SingleButtonAlertDialog
        visible={history.isDialogVisible}
        message={history.alertMessage}
        onClickButton={history.closeDialog}
        testID="orders-message-dialog"
      />
      <Loader isLoading={history.isloading} />
    </View>
  );
}

/**
 * Draws one order and passes the whole entry back when pressed, so the hook can take what it needs
 * to open the details.
 */
function OrderRow({
  entry,
  index,
  onOpen,
}: {
  entry: OrderHistoryEntry;
  /**
   * Position within the shown tab, used for the test ids alone; it changes meaning when the tab
   * does.
   */
  index: number;
  onOpen: (entry: OrderHistoryEntry) => void;
}) {
  // A missing time, null or undefined, becomes an empty text instead of the word "null" or
  // "undefined"; other values are shown as they came, without date formatting. The title comes
  // ready from orderRowTitle.
  return (
    <Pressable
      style={styles.row}
      testID={`orders-row-${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
    >
      <Image source={AppImages.complete_order} resizeMode="contain" style={styles.rowIcon} />
      <View style={styles.rowMiddle}>
        <Text style={styles.rowTitle} testID={`orders-row-title-${index}`}>
          {orderRowTitle(entry)}
        </Text>
        <Text style={styles.rowTime} testID={`orders-row-time-${index}`}>
          {entry.contactDatetime === null || entry.contactDatetime === undefined ? '' : String(entry.contactDatetime)}
        </Text>
      </View>
      <Image source={AppImages.right_arrow} resizeMode="contain" style={styles.rowArrow} />
    </Pressable>
  );
}

/**
 * The middle column takes the width left between the two fixed pictures, 36 and 16 wide, so the
 * arrows line up at the right edge whatever the title's length.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: AppDimens.marginHorizContainer, marginTop: 8 },
  tab: { flex: 1, alignItems: 'center' },
  tabText: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.gray,
    paddingVertical: 10,
  },
  tabTextSelected: { color: AppColors.black, fontWeight: 'bold' },
  tabLine: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabLineSelected: { backgroundColor: AppColors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: AppDimens.marginHorizContainer,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray,
  },
  rowIcon: { width: 36, height: 36 },
  rowMiddle: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  rowTime: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontSize_14, color: AppColors.gray, marginTop: 4 },
  rowArrow: { width: 16, height: 16 },
});
