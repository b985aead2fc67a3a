/*
 * Draws the list that useRewardsList keeps for the guest's transactions and has no state of its
 * own. The hook gets a request builder and historyOutcome, and hands back the rows, an empty text,
 * a loading flag and an alert message. While there are no rows the empty text takes the place of
 * the list; the loader and the dialog are placed on the page in both cases.
 */
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { getMemberOfferTransactionList } from '../core/api';
import { useAppDispatch } from '../core/store';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts, ON_BACKGROUND_TEXT } from '../ui/theme';
import RoundBadge from './RoundBadge';
import { historyOutcome, type HistoryEntry } from './rewardsLogic';
import { useRewardsList } from './useRewardsList';

/** The guest's points history at the venue, one row per transaction. */
export default function LoyaltyHistory() {
  const dispatch = useAppDispatch();
  // The builder needs both the customer and the venue for its two ids. If either is missing it
  // returns null, and no history call is dispatched.
  const history = useRewardsList<HistoryEntry>(
    ({ customer, venue }) =>
      customer && venue ? dispatch(getMemberOfferTransactionList(customer.customerId, venue.locationId)) : null,
    historyOutcome,
  );

  // The choice between list and text looks only at the row count, so it is the text's place that
  // sits behind the loader before the first rows arrive. Rows are keyed by position, which is
  // enough because they hold no state. A missing EarnedStamp leaves the badge with "Pts" alone.
  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-LoyaltyHistory"
    >
      <Header
        headerText="Loyalty History"
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart
        isVisibleBottomLine
      />
      {history.list.length > 0 ? (
        <FlatList
          style={CommonStyles.styFlexOne}
          data={history.list}
          keyExtractor={(_entry: HistoryEntry, index: number) => String(index)}
          renderItem={({ item, index }: { item: HistoryEntry; index: number }) => (
            <View style={styles.row} testID={`history-${index}`}>
              <RoundBadge color={AppColors.txtdarkcol}>
                <Text style={styles.badgeText}>{String(item.EarnedStamp ?? '')}</Text>
                <Text style={styles.badgeText}>Pts</Text>
              </RoundBadge>
              <View style={styles.details}>
                <Text style={styles.date}>{item.StampTransactionCreateDate}</Text>
                <Text style={styles.description}>{item.Description}</Text>
              </View>
            </View>
          )}
        />
      ) : (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="history-empty">
            {history.emptyText}
          </Text>
        </View>
      )}
      <Loader isLoading={history.isloading} />
      <SingleButtonAlertDialog
        visible={history.alertMessage !== null}
        message={history.alertMessage ?? ''}
        onClickButton={history.closeAlert}
        testID="history-dialog"
      />
    </ImageBackground>
  );
}

/**
 * details has flex: 1 so that it takes the width left by the badge and long descriptions wrap
 * inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8 },
  badgeText: { color: AppColors.white, fontFamily: AppFonts.bold, fontWeight: 'bold', textAlign: 'center' },
  details: { flex: 1, marginLeft: 12 },
  date: { color: ON_BACKGROUND_TEXT, fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_16 },
  description: {
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_18,
  },
});
