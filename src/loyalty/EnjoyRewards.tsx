/*
 * Joins two separate loads on one page: the member offers, fetched through useRewardsList, and the
 * level badge, read from the customer record kept in storage. Neither waits for the other, so the
 * badge may fill before or after the list. Pressing a row's button reads the cart and then either
 * opens OrderInvoice with that offer's code or sets a message. The hook's message and the cart
 * message share a single dialog.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { getMemberofferList } from '../core/api';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getCartData } from '../order/cart';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import { wp } from '../ui/scale';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppDimens, AppFonts, ON_BACKGROUND_TEXT } from '../ui/theme';
import { readRefreshedCustomer, type LevelRecord } from './MyRewards';
import RewardLevelBadge from './RewardLevelBadge';
import { memberOfferPicture, memberOffersOutcome, type MemberOffer } from './rewardsLogic';
import { useRewardsList } from './useRewardsList';

/** The member offers the guest holds at the venue; one offer's code is taken to checkout. */
export default function EnjoyRewards() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appMsg = useAppMsg();
  const [badge, setBadge] = useState<LevelRecord | null>(null);
  const [cartMessage, setCartMessage] = useState<string | null>(null);
  // Returning null means no request is made: the call needs both ids, so without a customer or a
  // venue nothing is dispatched.
  const offers = useRewardsList<MemberOffer>(
    ({ customer, venue }) =>
      customer && venue ? dispatch(getMemberofferList(customer.customerId, venue.locationId)) : null,
    memberOffersOutcome,
  );

  useEffect(() => {
    // The storage read can finish after the guest has left; the cleanup below flips this flag, and
    // a late record is then dropped instead of being set on an unmounted screen. The empty
    // dependency list makes this one read per mount.
    let alive = true;
    void readRefreshedCustomer().then((record) => {
      if (alive) setBadge(record);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Reads the cart at the moment of the press, not on mount, so lines added or removed since the
  // screen opened count. The code is not stored here; it travels as a route parameter.
  const onApply = (offer: MemberOffer) =>
    void getCartData().then((lines) => {
      if (lines.length > 0) {
        navigation.navigate('OrderInvoice', {
          fromWhere: fromWhere.get(),
          applyDefaultCodeValue: offer.MemberOfferCode,
        });
      } else setCartMessage(fetchAppMsg(appMsg, 'app_no_items_in_cart'));
    });

  // A message from the offers load wins over the cart message when both are set. Only null counts
  // as no message, so an empty string would still open the dialog.
  const message = offers.alertMessage ?? cartMessage;

  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-EnjoyRewards"
    >
      <Header
        headerText={fetchAppMsg(appMsg, 'str_enjoy_rewards')}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart={false}
        isVisibleBottomLine
      />
      <RewardLevelBadge
        height="small"
        levelName={badge?.levelName}
        offerLevelPoint={badge?.offerLevelPoint}
        MemberOfferPointAmount={badge?.MemberOfferPointAmount}
      />
      <FlatList
        style={CommonStyles.styFlexOne}
        data={offers.list}
        showsVerticalScrollIndicator={false}
        keyExtractor={(offer: MemberOffer, index: number) => `${offer.MemberOfferCode ?? ''}-${index}`}
        renderItem={({ item, index }: { item: MemberOffer; index: number }) => (
          <MemberOfferRow
            offer={item}
            index={index}
            buttonTitle={fetchAppMsg(appMsg, 'apply')}
            onApply={() => onApply(item)}
          />
        )}
      />
      <Loader isLoading={offers.isloading} />
      <SingleButtonAlertDialog
        visible={message !== null}
        message={message ?? ''}
        onClickButton={() => {
          // The text may have come from either source, so both are cleared; closing just one would
          // leave the dialog open whenever the other still held a message.
          offers.closeAlert();
          setCartMessage(null);
        }}
        testID="enjoy-rewards-dialog"
      />
    </ImageBackground>
  );
}

interface MemberOfferRowProps {
  offer: MemberOffer;
  index: number;
  buttonTitle: string;
  onApply: () => void;
}

function MemberOfferRow({ offer, index, buttonTitle, onApply }: MemberOfferRowProps) {
  // A falsy address falls back to the app icon, so the row keeps its picture and its layout.
  const address = memberOfferPicture(offer);
  return (
    <View style={styles.row} testID={`member-offer-${index}`}>
      <Image
        source={address ? { uri: address } : AppImages.app_icon}
        style={styles.picture}
        resizeMode="cover"
        testID="member-offer-picture"
      />
      <View style={styles.details}>
        <Text style={styles.name}>{offer.MemberOfferName}</Text>
        <Text style={styles.title}>{offer.MemberOfferRewardTitle}</Text>
        <View style={styles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={buttonTitle}
            marginHspace={0}
            onClick={onApply}
            testID={`member-offer-apply-${index}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height are equal and the radius is half of them, 70 / 2 = 35, which makes the picture
 * round.
 */
const PICTURE = 70;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 12 },
  name: { color: ON_BACKGROUND_TEXT, fontFamily: AppFonts.bold, fontWeight: 'bold', fontSize: AppDimens.fontsize_18 },
  title: { color: ON_BACKGROUND_TEXT, fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_16 },
  button: { width: wp(50), marginTop: 6 },
});
