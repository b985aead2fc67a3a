/*
 * Lists the guest's bookings in titled sections, with a button below for booking another table.
 * The lists and the handlers come from useTableBookings; on each draw bookingSections turns the
 * lists into sections, and each row gets its texts from rowLines and its status colours from
 * pillLook. Pressing a row passes its whole entry to bookings.open, so the choice of the next
 * screen is not made here.
 */
import { Image, ImageBackground, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import { FitText } from '../ui/FitText';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { AppColors, AppDimens, dimens } from '../ui/theme';
import BookingSectionTitle from './BookingSectionTitle';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import {
  bookingSections,
  pillLook,
  rowLines,
  type BookingHistoryEntry,
  type BookingSection,
} from './tableBookingsLogic';
import { useTableBookings } from './useTableBookings';

/** The guest's bookings at the venue, upcoming first, each leading to its own screen. */
export default function TableBookings() {
  const appMsg = useAppMsg();
  const bookings = useTableBookings();
  // Three cases follow from this: with sections the list is drawn; without them the empty text
  // appears once isloadApi is set; before that the area stays blank, so the guest is not told too
  // early that there are no bookings. The empty text relies on getting no section at all when
  // there is nothing to list, since a section without entries would still count. Row keys join Id
  // and index, so two entries with Id 12 become 12-0 and 12-1 and stay distinct.
  const sections = bookingSections(bookings.lists);
  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-TableBookings"
    >
      <Header headerText={getStringMessage('title_bookings')} uppercase isBackarrowDisplay isVisibleBottomLine />
      <View style={CommonStyles.styFlexOne}>
        {sections.length > 0 ? (
          <SectionList
            sections={sections}
            keyExtractor={(entry: BookingHistoryEntry, index: number) => `${String(entry.Id)}-${index}`}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }: { section: BookingSection }) => (
              <BookingSectionTitle title={section.title} testID={`bookings-section-${section.key}`} />
            )}
            renderItem={({ item, section }: { item: BookingHistoryEntry; section: BookingSection }) => (
              <BookingRow entry={item} onPress={() => bookings.open(item)} testID={`booking-row-${section.key}`} />
            )}
            testID="bookings-list"
          />
        ) : bookings.lists.isloadApi ? (
          <View style={CommonStyles.styErrMsgContainer}>
            <Text style={CommonStyles.styErrTxt} testID="bookings-empty">
              {fetchAppMsg(appMsg, 'no_booking_history_available')}
            </Text>
          </View>
        ) : null}
      </View>
      <BookingButton
        title={getStringMessage('btnBookATable')}
        onClick={bookings.bookATable}
        testID="bookings-book-table"
        narrow
      />
      <View style={styles.foot} />
      <LoaderAndAlert state={bookings} testID="bookings-dialog" />
    </ImageBackground>
  );
}

/** The most lines each text of a row takes: a long server text ends in an ellipsis. */
const ROW_LINES = 2;

/**
 * The testID carries the section's key and not the entry's, so rows of one section share it and
 * have to be told apart by position or text.
 */
function BookingRow({ entry, onPress, testID }: { entry: BookingHistoryEntry; onPress: () => void; testID: string }) {
  const lines = rowLines(entry);
  // The colours follow orderstatus while the words come from orderstatusText: a reworded text
  // leaves the look alone, and a missing one gives an empty pill, still coloured.
  const look = pillLook(entry.orderstatus);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={CommonStyles.styFlexOne}>
        <Text style={BookingStyles.subtitle} numberOfLines={ROW_LINES} testID="booking-when">
          {lines.when}
        </Text>
        <Text style={BookingStyles.subtitle} numberOfLines={ROW_LINES}>
          {lines.people}
        </Text>
      </View>
      <View
        style={[
          styles.pill,
          { backgroundColor: look.backgroundColor, borderWidth: look.borderWidth, borderColor: look.borderColor },
        ]}
        testID="booking-status"
      >
        <FitText style={[styles.pillText, { color: look.color }]}>{String(entry.orderstatusText ?? '')}</FitText>
      </View>
      <Image source={AppImages.next_plovett} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The pill has a fixed size, so the status text has to fit the pill and not the other way round.
 * Stretching its child gives the text the full inner width, dimens.w30 less the border and the
 * padding of 6 on each side, and textAlign then centres the words in it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimens.w5,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray,
  },
  pill: {
    width: dimens.w30,
    height: dimens.h4,
    borderRadius: dimens.h2,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pillText: { fontSize: AppDimens.fontsize_16, textAlign: 'center' },
  arrow: { width: 18, height: 18, tintColor: AppColors.black, marginLeft: 8 },
  foot: { height: 16 },
});
