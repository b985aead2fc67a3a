/*
 * Lists the reward levels of the stored venue as coloured badges with a description and their
 * offers. The useRewardsList hook is given two functions, one that starts the request and one that
 * interprets the answer, and returns the list, the loading flag and the alert text. The name and
 * the offers pass through levelTitle and levelOffersText before they are drawn.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLoyaltyRewardLevelList } from '../core/api';
import { useAppDispatch } from '../core/store';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts, ON_BACKGROUND_TEXT } from '../ui/theme';
import RoundBadge from './RoundBadge';
import { levelOffersText, levelTitle, levelsOutcome, type LoyaltyLevel } from './rewardsLogic';
import { useRewardsList } from './useRewardsList';

/** The venue's reward levels, each with what it means and the member offers it brings. */
export default function ViewLevels() {
  const dispatch = useAppDispatch();
  const appMsg = useAppMsg();
  // Returning null instead of dispatching means there is nothing to ask: both a customer and a
  // venue are required, although only the venue's locationId goes into the request. levelsOutcome
  // turns the answer into what the hook reports.
  const levels = useRewardsList<LoyaltyLevel>(
    ({ customer, venue }) => (customer && venue ? dispatch(getLoyaltyRewardLevelList(venue.locationId)) : null),
    levelsOutcome,
  );

  // The empty text depends on the list alone, so it is also there while the first request runs and
  // behind the dialog after a failure. A null alertMessage hides the dialog; the fallback to an
  // empty text just satisfies its message property. Rows are keyed by position, which suffices
  // because they hold no state of their own.
  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-ViewLevels">
      <Header
        headerText={fetchAppMsg(appMsg, 'str_view_level')}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart={false}
        isVisibleBottomLine
      />
      {levels.list.length > 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          {levels.list.map((level, index) => (
            <View key={index} style={styles.level} testID={`level-${index}`}>
              <RoundBadge color={level.BackgroundColor}>
                <Text style={styles.badgeText}>Level</Text>
                <Text style={styles.badgeText}>{levelTitle(level.LoyaltyRewardLevelName)}</Text>
              </RoundBadge>
              <Text style={styles.description}>{level.Description}</Text>
              <Text style={styles.offers}>{levelOffersText(level.MemberOfferName)}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="levels-empty">
            {fetchAppMsg(appMsg, 'errMsgNoLevelAvailable')}
          </Text>
        </View>
      )}
      <Loader isLoading={levels.isloading} />
      <SingleButtonAlertDialog
        visible={levels.alertMessage !== null}
        message={levels.alertMessage ?? ''}
        onClickButton={levels.closeAlert}
        testID="levels-dialog"
      />
    </ImageBackground>
  );
}

/**
 * The badge text is white because it lies on the level's own colour, while the description and
 * offers lie on the screen background.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  level: { alignItems: 'center', marginBottom: 20, marginHorizontal: 20 },
  badgeText: { color: AppColors.white, fontFamily: AppFonts.bold, fontWeight: 'bold', textAlign: 'center' },
  description: {
    marginTop: 8,
    textAlign: 'center',
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_16,
  },
  offers: {
    marginTop: 4,
    textAlign: 'center',
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_16,
  },
});
