/*
 * Shows the guest's favourites as rows, opens the tapped one in the item popup and deletes one
 * when its heart is pressed. After a short delay an effect resolves the stored customer, asks the
 * server for the list and fills the state that the render reads. Removal goes through a press
 * lock, asks the server first and drops the row from local state only after a good reply, with no
 * second load. Loading and removal share one loader flag and report failures through the system
 * alert.
 */
import { useEffect, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { DeleteFavorite, getMenuItemFavorite } from '../core/api';
import { useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getUserData } from '../core/storage';
import { strings } from '../core/strings';
import { usePressLock } from '../core/usePressLock';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { systemAlert } from '../platform/systemAlert';
import { AppImages } from '../ui/AppImages';
import CategoryRow from '../ui/CategoryRow';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import { favouriteMenuData, withoutFavourite, type FavouriteRecord } from './favouritesLogic';
import MenuDetailsPopup from './MenuDetailsPopup';
import type { PopupMenuData } from './menuDetailsPopupLogic';
import { replyOutcome } from '../core/replyOutcome';

/**
 * The load waits this long after mount, so a screen left within half a second sends no request.
 */
const REQUEST_DELAY_MS = 500;
// The favourites are always asked of this location.
const FAVOURITES_LOCATION = 345;

/** The signed-in guest's favourite items: open one in the item popup, or remove it with its heart. */
export default function FavouriteList() {
  const dispatch = useAppDispatch();
  // Both route values go only into the popup's data; the list request uses the constant above for
  // its location.
  const { locationId, fromWhere } = useRouteParams('favouriteList');
  const texts = useAppMsg();
  // The initialiser runs once per mount, so the effect and every removal await the same stored
  // read. Its steady identity also keeps the effect from running again on each render.
  const [customer] = useState(() => getUserData<{ customerId?: unknown }>());
  // Stays false until the load has been answered, which keeps the empty text from flashing behind
  // the loader. It turns true on a failed load too, so the empty text then appears under the
  // alert.
  const [answered, setAnswered] = useState(false);
  const [list, setList] = useState<FavouriteRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [popup, setPopup] = useState<PopupMenuData | null>(null);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(async () => {
      const record = await customer;
      const action = await dispatch(getMenuItemFavorite(record?.customerId, FAVOURITES_LOCATION));
      if (!alive) return;
      setLoading(false);
      setAnswered(true);
      const outcome = replyOutcome<FavouriteRecord[]>(action);
      // A good reply whose result is not an array counts as no favourites, since the render reads
      // the length and FlatList needs an array.
      if (outcome.kind === 'ok') setList(Array.isArray(outcome.result) ? outcome.result : []);
      else if (outcome.kind === 'failed') systemAlert.alert('', outcome.message);
    }, REQUEST_DELAY_MS);
    // Two guards are needed: clearing the timer stops a request not yet sent, while the flag makes
    // a reply that arrives after unmount go unused.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [customer, dispatch]);

  // One removal at a time: a tap while one is out would land on the row that slides up after it.
  const removing = usePressLock();
  // Asks the server first and changes the list afterwards, so a refused removal leaves the row
  // where it was.
  const remove = async (record: FavouriteRecord) => {
    // The lock is taken before the first await, so a second tap returns here without touching the
    // loader or the server.
    if (!removing.take()) return;
    setLoading(true);
    const customerId = (await customer)?.customerId;
    const action = await dispatch(DeleteFavorite(customerId, record.menuitemid));
    removing.release();
    setLoading(false);
    const outcome = replyOutcome(action);
    // The updater form filters the list as it stands when the reply arrives, not the one captured
    // at the tap.
    if (outcome.kind === 'ok') setList((current) => withoutFavourite(current, record));
    else systemAlert.alert('', outcome.message);
  };

  // The empty text and the list both need an answer, so before the first reply only the header and
  // loader show. Row keys join the item id, in either spelling, with the index, so two rows with
  // the same id still get different keys.
  return (
    <ImageBackground source={AppImages.app_background} style={styles.fill} testID="screen-favouriteList">
      <Header headerText={strings.Favourite} uppercase isBackarrowDisplay isVisibleBottomLine />
      {answered && list.length === 0 ? (
        <Text style={styles.empty} testID="favourites-empty">
          {fetchAppMsg(texts, 'app_no_favourite_item')}
        </Text>
      ) : null}
      {answered && list.length > 0 ? (
        <>
          <Text style={styles.description} testID="favourites-description">
            {fetchAppMsg(texts, 'favourite_header_description')}
          </Text>
          <FlatList
            data={list}
            keyExtractor={(row: FavouriteRecord, i: number) => `${row.menuitemid ?? row.menuitemId}-${i}`}
            renderItem={({ item, index }: { item: FavouriteRecord; index: number }) => (
              <Pressable
                testID={`favourite-row-${index}`}
                onPress={() => setPopup(favouriteMenuData(item, locationId, fromWhere))}
              >
                <CategoryRow
                  catName={item.menuItemName}
                  catImage=""
                  price=""
                  isFavIcon
                  isItemFavourite
                  onClickFavourite={(row: FavouriteRecord) => void remove(row)}
                  item={item}
                  index={index}
                  Arrowimage=""
                  isUnderLine
                />
              </Pressable>
            )}
          />
        </>
      ) : null}
      {popup ? (
        <MenuDetailsPopup isVisible isVisibleDiscription menuData={popup} onCloseBtn={() => setPopup(null)} />
      ) : null}
      <Loader isLoading={loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { marginTop: 40, marginHorizontal: 20, fontSize: 18, textAlign: 'center', color: '#000000' },
  description: {
    marginTop: 16,
    marginHorizontal: 20,
    marginBottom: 6,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000000',
  },
});
