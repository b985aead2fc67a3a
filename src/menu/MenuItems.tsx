/*
 * Loads one category's items for the stored customer and order type, then lists them with a heart
 * that adds or deletes a favourite on the server. The route parameters say which location and
 * category to ask for, and the customer id read during the load is kept for the later heart
 * requests. Hearts also change through the event bus, so both paths update the same items state.
 * Loading and failures share one loader and one dialog.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable } from 'react-native';
import { addFavorite, DeleteFavorite, getMenuItems } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getUserData } from '../core/storage';
import { AppImages } from '../ui/AppImages';
import CategoryRow from '../ui/CategoryRow';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { readLineOrderType } from '../order/cart';
import type { MenuItemRecord } from './menuRecords';
import { OlderScreenFrame } from './OlderCategoryList';
import { flipFavourites, setFavourite } from './olderMenuLogic';
import { replyOutcome } from '../core/replyOutcome';

const REQUEST_DELAY_MS = 500;

/** The older item list of one category, with a favourite heart on each row. */
export default function MenuItems() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { headerName = '', subHeadeName, locationId, categoriesId } = useRouteParams('MenuItems');
  // Null means no answer yet, so no list is drawn; an empty array means the load ended with
  // nothing to show.
  const [items, setItems] = useState<MenuItemRecord[] | null>(null);
  const [customerId, setCustomerId] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  const showMessage = (message: string) => setDialog({ visible: true, message });

  useEffect(() => {
    // Flips by id and sends no request. An event that comes before the items are loaded leaves
    // null as it is.
    const handle = eventBus.addListener(globalEventListener.onclickFavourite, (id: unknown) =>
      setItems((list) => (list ? flipFavourites(list, id) : list)),
    );
    return () => handle.remove();
  }, []);

  useEffect(() => {
    let alive = true;
    // Both reads start before the timer, so they overlap the delay: reads that take 200 ms still
    // let the request go out at about 500 ms.
    const customer = getUserData<{ customerId?: unknown }>();
    const orderType = readLineOrderType();
    const timer = setTimeout(async () => {
      const [record, code] = await Promise.all([customer, orderType]);
      // Clearing the timer cannot stop a callback that is already running, so the flag is checked
      // after each await.
      if (!alive) return;
      setCustomerId(record?.customerId);
      const action = await dispatch(getMenuItems(record?.customerId, locationId, categoriesId, code));
      if (!alive) return;
      setLoading(false);
      const outcome = replyOutcome<MenuItemRecord[]>(action);
      if (outcome.kind === 'ok') setItems(Array.isArray(outcome.result) ? outcome.result : []);
      else {
        setItems([]);
        showMessage(outcome.message);
      }
    }, REQUEST_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [dispatch, locationId, categoriesId]);

  const onFavourite = async (row: MenuItemRecord, index: number) => {
    // A missing flag counts as not a favourite, so the first press adds it.
    const wasFavourite = row.isFavoriteMenu === true;
    setLoading(true);
    const action = await dispatch(
      wasFavourite ? DeleteFavorite(customerId, row.menuitemId) : addFavorite(customerId, row.menuitemId),
    );
    setLoading(false);
    const outcome = replyOutcome(action);
    if (outcome.kind !== 'ok') {
      showMessage(outcome.message);
      return;
    }
    // Reached after a successful reply, so a failed request leaves the heart unchanged. The
    // updater works on the list as it is now, which may have changed during the wait.
    setItems((list) => (list ? setFavourite(list, index, row.menuitemId, !wasFavourite) : list));
  };

  const open = (row: MenuItemRecord) =>
    navigation.push('MenuDetails', {
      headerName,
      subHeadeName,
      itemObject: {},
      locationId,
      menuitemId: row.menuitemId,
      fromWhere: 'Vossick',
    });

  return (
    <OlderScreenFrame testID="screen-MenuItems" title={String(headerName ?? '')}>
      {items ? (
        <FlatList
          data={items}
          keyExtractor={(row: MenuItemRecord, i: number) => `${row.menuitemId}-${i}`}
          renderItem={({ item, index }: { item: MenuItemRecord; index: number }) => (
            <Pressable testID={`item-row-${index}`} onPress={() => open(item)}>
              <CategoryRow
                catName={item.menuItemName}
                catImage=""
                price={item.price}
                isFavIcon
                isItemFavourite={item.isFavoriteMenu === true}
                onClickFavourite={(row: MenuItemRecord, i: number) => void onFavourite(row, i)}
                item={item}
                index={index}
                Arrowimage={AppImages.next_plovett}
                isUnderLine
              />
            </Pressable>
          )}
        />
      ) : null}
      <Loader isLoading={loading} />
      <SingleButtonAlertDialog
        visible={dialog.visible}
        message={dialog.message}
        onClickButton={() => setDialog({ visible: false, message: '' })}
      />
    </OlderScreenFrame>
  );
}
