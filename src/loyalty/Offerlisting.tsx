/*
 * Asks for the special offers of one venue and lists their titles, or shows a fixed text while
 * there are none. The venue id lives in a module variable and not in the component, so it outlasts
 * the screen: an opening without a locationId asks for the venue of an earlier opening. The id has
 * to be set during the first render, before the request builder given to useRewardsList reads it.
 */
import { useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { getBestOfferList } from '../core/api';
import { useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import CategoryRow from '../ui/CategoryRow';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { SPECIAL_OFFER_TYPE, specialOffersOutcome, type SpecialOffer } from './rewardsLogic';
import { useRewardsList } from './useRewardsList';

// The venue of the last opening that named one; 0 before any did.
let offersLocationId: unknown = 0;

/** The titles of the venue's special offers; signed out, the guest still sees them. */
export default function Offerlisting() {
  const dispatch = useAppDispatch();
  const { locationId: param } = useRouteParams('Offerlisting');
  // useState serves here only for its initialiser, which runs in the first render and not in later
  // ones; an effect would set the id after rendering. Opening with 363 and later with no
  // locationId asks for 363 both times.
  useState(() => {
    if (param !== undefined) offersLocationId = param;
    return null;
  });
  // This builder has no null case and dispatches whenever it is called: a guest without a customer
  // record is sent as customer id 0.
  const offers = useRewardsList<SpecialOffer>(
    ({ customer }) =>
      dispatch(getBestOfferList(customer ? customer.customerId : 0, offersLocationId, SPECIAL_OFFER_TYPE)),
    specialOffersOutcome,
  );

  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-Offerlisting"
    >
      <Header
        headerText="Offers"
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart
        isVisibleBottomLine
      />
      <SingleButtonAlertDialog
        visible={offers.alertMessage !== null}
        message={offers.alertMessage ?? ''}
        onClickButton={offers.closeAlert}
        testID="offers-dialog"
      />
      {offers.list.length > 0 ? (
        <FlatList
          style={styles.list}
          data={offers.list}
          keyExtractor={(_offer: SpecialOffer, index: number) => String(index)}
          renderItem={({ item, index }: { item: SpecialOffer; index: number }) => (
            <CategoryRow
              catName={item.offerTitle}
              catImage=""
              price=""
              Arrowimage=""
              isUnderLine
              testID={`special-offer-${index}`}
            />
          )}
        />
      ) : (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="offers-empty">
            {getStringMessage('app_no_offers_available')}
          </Text>
        </View>
      )}
      <Loader isLoading={offers.isloading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, paddingHorizontal: 20 } });
