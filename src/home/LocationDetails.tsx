/*
 * Shows one venue from the locally stored list while asking the server for a fresh list. Two paths
 * start together when the screen opens: a delayed storage read fills the card, and the request's
 * outcome decides through `refresh` whether the content is shown. A successful reply is written
 * back to storage after its own delay, even if the page has closed, whereas state is touched only
 * while the page is mounted. A failed reply raises an alert and leaves storage alone.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getLocationTask } from '../core/api';
import { useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { keyValueStore, parseStored, PrefKeys } from '../core/storage';
import { strings } from '../core/strings';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { systemAlert } from '../platform/systemAlert';
import { systemHandler } from '../platform/systemHandler';
import AppButton from '../ui/AppButton';
import AboutPage from './AboutPage';
import BackHeaderScreen from '../ui/BackHeaderScreen';
import Loader from '../ui/Loader';
import { wp } from '../ui/scale';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { Glyph } from './Glyph';
import {
  CARD_READ_DELAY_MS,
  firstVenueById,
  mailAddress,
  type RefreshState,
  showsContent,
  STORE_DELAY_MS,
  telAddress,
  type VenueCard,
} from './locationDetailsLogic';
import { replyOutcome } from '../core/replyOutcome';
import WebPageDialog from './WebPageDialog';
import { useMounted } from '../core/useMounted';

/**
 * Shared by the three card icons, so that the texts beside them start at the same distance.
 */
const GLYPH_SIZE = 24;

/**
 * A null address does nothing, so a row whose phone or mail yields no address can still be tapped
 * without effect.
 */
function open(address: string | null): void {
  if (address) void systemHandler.open(address);
}

/** The chosen venue's card with its phone and mail, the group's about page and the terms. */
export default function LocationDetails() {
  const dispatch = useAppDispatch();
  // The venue is the one named when the screen was opened.
  const { locationId: locationParam } = useRouteParams('locationDetails');
  // `useState` uses its argument only on the first render, so later changes of the route parameter
  // are ignored and the effect below does not run again for them.
  const [locationId] = useState(locationParam);
  const texts = useAppMsg();
  // Starts as an empty object, so the card can render with blank texts until the storage read
  // finds the venue.
  const [venue, setVenue] = useState<VenueCard>({});
  const [refresh, setRefresh] = useState<RefreshState>({ kind: 'waiting' });
  const [isloading, setLoading] = useState(false);
  const [isWebDialog, setWebDialog] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        keyValueStore.read(PrefKeys.pref_locations, (error, text) => {
          // If the page is gone or the read failed, the card is left as it is.
          if (!mounted.alive() || error) return;
          // Text that cannot be parsed falls back to null. The lookup accepts an id given as text,
          // so '363' finds the venue stored with 363. When nothing matches, the card stays blank.
          const found = firstVenueById(parseStored<unknown>(text, null), locationId);
          if (found) setVenue(found);
        });
      }, CARD_READ_DELAY_MS),
    );
    setLoading(true);
    void dispatch(getLocationTask()).then((action) => {
      const outcome = replyOutcome(action);
      if (outcome.ok) {
        // A successful reply whose result is not an array is treated as an empty list, and is
        // stored as `[]`.
        const list = Array.isArray(outcome.result) ? outcome.result : [];
        // The refreshed list is kept even when the guest has left the page by then.
        setTimeout(() => void keyValueStore.setItem(PrefKeys.pref_locations, JSON.stringify(list)), STORE_DELAY_MS);
        // Only `refresh` changes here. The card keeps the venue found in storage, so a name
        // changed on the server does not appear in it from this reply.
        if (mounted.alive()) setRefresh({ kind: 'list', list });
      }
      // Placed after the write has been scheduled, so leaving the page early skips the state
      // changes and the alert but not the storing.
      if (!mounted.alive()) return;
      setLoading(false);
      if (!outcome.ok) {
        systemAlert.alert('', outcome.message);
        // A failure still lets the content show: the card from the stored list remains useful
        // without a connection.
        setRefresh({ kind: 'failed' });
      }
    });
    // Cancels just the card read. The timer that stores the list is deliberately absent from
    // `timers`, so this cleanup cannot drop the write.
    return () => {
      timers.forEach(clearTimeout);
    };
  }, [dispatch, locationId]);

  // `showsContent` decides on the whole column: after a failed refresh it is drawn, after an empty
  // list nothing appears under the header. The terms dialog and the loader sit outside that
  // condition, so they do not depend on the reply.
  return (
    <BackHeaderScreen testID="screen-locationDetails" title={fetchAppMsg(texts, 'nav_Location')}>
      {showsContent(refresh) ? (
        <View style={styles.column}>
          <View style={styles.card} testID="venue-card">
            <View style={styles.cardRow}>
              <Glyph name="location-on" size={GLYPH_SIZE} color={AppColors.btnBackgroundClr} />
              <View style={styles.cardTexts}>
                <Text style={styles.venueName} testID="venue-name">
                  {venue.locationName}
                </Text>
                <Text style={styles.cardText} testID="venue-address">
                  {venue.address1}
                </Text>
              </View>
            </View>
            <Pressable
              style={styles.cardRow}
              onPress={() => open(telAddress(venue.phone))}
              accessibilityRole="link"
              testID="venue-phone"
            >
              <Glyph name="call" size={GLYPH_SIZE} color={AppColors.btnBackgroundClr} />
              <Text style={[styles.cardText, styles.cardTexts]}>{venue.phone}</Text>
            </Pressable>
            <Pressable
              style={styles.cardRow}
              onPress={() => open(mailAddress(venue.email))}
              accessibilityRole="link"
              testID="venue-email"
            >
              <Glyph name="email" size={GLYPH_SIZE} color={AppColors.btnBackgroundClr} />
              <Text style={[styles.cardText, styles.cardTexts]}>{venue.email}</Text>
            </Pressable>
          </View>
          <AboutPage style={styles.page} />
          <View style={styles.button}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={fetchAppMsg(texts, 'btnTerms')}
              onClick={() => setWebDialog(true)}
              testID="venue-terms"
            />
          </View>
        </View>
      ) : null}
      <WebPageDialog
        isVisible={isWebDialog}
        myUrl={strings.url_terms_condition}
        onClickEvent={() => setWebDialog(false)}
      />
      <Loader isLoading={isloading} />
    </BackHeaderScreen>
  );
}

/**
 * The column and the about page both have `flex: 1`, so the page takes the height left between the
 * card and the terms button.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  card: {
    marginHorizontal: AppDimens.marginHorizContainer,
    marginTop: 15,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cardTexts: { flex: 1, marginStart: 10 },
  venueName: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  cardText: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_16, color: AppColors.black },
  page: { flex: 1, marginHorizontal: wp(5), marginVertical: 10 },
  button: { marginBottom: 20 },
});
