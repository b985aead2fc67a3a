/*
 * Draws the guest's loyalty balance and a list of offers that can be put into the order. The
 * numbers, the list, the messages and the tap handling come from useRewardPoints; the code here
 * keeps one thing of its own, the note of where the screen was opened from. A tap on an offer's
 * button passes that offer to the hook's handleRowClick, and the alert and the order type dialog
 * show or hide by the hook's values. The opening source decides whether the button leading on to
 * the invoice is drawn.
 */
import { useState } from 'react';
import { FlatList, ImageBackground, Image, StyleSheet, Text, View } from 'react-native';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import OrderTypeDialog from '../home/OrderTypeDialog';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts, ON_BACKGROUND_TEXT } from '../ui/theme';
import { pointValueLine, type LoyaltyOffer } from './rewardPointsLogic';
import { useRewardPoints } from './useRewardPoints';

// Whether the last opening came from the home screen; both entries say so in their parameters.
let openedFromDashboard = true;

/** The guest's points balance and the venue's loyalty offers, each redeemed into the cart at no charge. */
export default function RewardPoints() {
  const navigation = useAppNavigation();
  const { isFromdashboard: param } = useRouteParams('RewardPoints');
  // The initialiser runs on mount and not on later renders, so the choice stays fixed while the
  // screen is up. A missing parameter leaves the module variable as the previous opening set it:
  // after an opening with false, one without the parameter still gives false and keeps the
  // continue button. Until an opening has set it, the start value true hides the button.
  const [isFromdashboard] = useState(() => {
    // A given value other than the boolean true counts as false.
    if (param !== undefined) openedFromDashboard = param === true;
    return openedFromDashboard;
  });
  const appMsg = useAppMsg();
  const points = useRewardPoints();

  // Replacing instead of pushing takes this screen off the stack, so going back from the invoice
  // does not land here again. The origin is read from fromWhere at the press, not at render.
  const onContinue = () => navigation.replace('OrderInvoice', { fromWhere: fromWhere.get() });

  // An error text takes the place of the offer list, while the balance above it stays. The rate
  // line waits for userInfo, from which pointValueLine builds it. List keys join id and position,
  // so two offers with the same id, say 7 at positions 0 and 1, still get the distinct keys 7-0
  // and 7-1.
  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-RewardPoints"
    >
      <AppStatusBar />
      <Header
        headerText={fetchAppMsg(appMsg, 'lbl_rewards')}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart={false}
        isVisibleBottomLine
      />
      <Text style={styles.title} testID="reward-points-balance">
        {`${getStringMessage('str_loyalty_points')}: ${points.totalRewardPoint}`}
      </Text>
      {points.userInfo ? (
        <Text style={styles.rate} testID="reward-points-rate">
          {pointValueLine(points.userInfo)}
        </Text>
      ) : null}
      {points.errMessage !== '' ? (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="reward-points-message">
            {points.errMessage}
          </Text>
        </View>
      ) : (
        <FlatList
          style={CommonStyles.styFlexOne}
          data={points.loyaltyOfferList}
          keyExtractor={(offer: LoyaltyOffer, index: number) => `${offer.id}-${index}`}
          renderItem={({ item }: { item: LoyaltyOffer }) => (
            <OfferRow
              offer={item}
              buttonTitle={fetchAppMsg(appMsg, 'str_add_to_order')}
              onAdd={points.handleRowClick}
            />
          )}
        />
      )}
      {isFromdashboard ? null : (
        <View style={styles.continue}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={fetchAppMsg(appMsg, 'continue_order')}
            onClick={onContinue}
            testID="reward-points-continue"
          />
        </View>
      )}
      <Loader isLoading={points.isloading} />
      <SingleButtonAlertDialog
        visible={points.alertMessage !== null}
        message={points.alertMessage ?? ''}
        onClickButton={points.closeAlert}
        testID="reward-points-dialog"
      />
      <OrderTypeDialog
        visible={points.isOrderSelectionDialog}
        settransactionPaymentType={points.settransactionPaymentType}
      />
    </ImageBackground>
  );
}

interface OfferRowProps {
  offer: LoyaltyOffer;
  buttonTitle: string;
  /**
   * Gets the whole offer of the tapped row, so the receiver needs no index or lookup.
   */
  onAdd: (offer: LoyaltyOffer) => void;
}

/**
 * Holds no state: the tap closes over the row's own offer and hands it to onAdd. An offer whose
 * picture address is empty or missing gets an undefined source rather than an empty address.
 */
function OfferRow({ offer, buttonTitle, onAdd }: OfferRowProps) {
  return (
    <View style={styles.row} testID={`reward-offer-${offer.id}`}>
      <Image
        source={offer.image ? { uri: offer.image } : undefined}
        style={styles.picture}
        resizeMode="cover"
        testID="reward-offer-picture"
      />
      <View style={styles.details}>
        <Text style={styles.offerTitle}>{offer.title}</Text>
        <Text style={styles.offerPoints}>{`${offer.loyaltyPoint} Points`}</Text>
        <View style={styles.addButton}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={buttonTitle}
            marginHspace={0}
            onClick={() => onAdd(offer)}
            testID={`reward-offer-add-${offer.id}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Side of the square picture; the style takes half of it as the corner radius, 70 / 2 = 35, which
 * makes it round.
 */
const PICTURE = 70;

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginTop: 15,
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_20,
  },
  rate: {
    textAlign: 'center',
    marginBottom: 10,
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray,
    borderRadius: 5,
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 10,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 12 },
  offerTitle: {
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_18,
  },
  offerPoints: { color: ON_BACKGROUND_TEXT, fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_16 },
  addButton: { marginTop: 6, width: '70%' },
  continue: { paddingVertical: 12 },
});
