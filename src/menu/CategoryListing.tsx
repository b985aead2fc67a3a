/*
 * Loads a venue's categories when the screen opens or its route parameters change, and hands the
 * filtered list to CategoryLevel. Two things run side by side, the server request and the read of
 * the stored drinks flag, and the list is set only when both are in. A reply that is not ok opens
 * the alert dialog with its message instead.
 */
import { useEffect, useState } from 'react';
import { getMenuCategories } from '../core/api';
import { useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { keyValueStore, PrefKeys } from '../core/storage';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { CategoryLevel, OlderScreenFrame } from './OlderCategoryList';
import { drinksOnly, shownCategories, type OlderCategory } from './olderMenuLogic';
import { replyOutcome } from '../core/replyOutcome';

/**
 * A reply after 100 ms shows no loader at all; one after 400 ms shows it from 150 ms on.
 */
const LOADER_DELAY_MS = 150;
const LOADER_SETTLE_MS = 1000;

/** The older list of the venue's categories, optionally only the drinks. */
export default function CategoryListing() {
  const dispatch = useAppDispatch();
  const { headerName, locationId, isDisplayOnlyDrink = false } = useRouteParams('CategoryListing');
  const [categories, setCategories] = useState<OlderCategory[]>([]);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The stored flag replaces the route's; the reply waits for it.
    const flag = new Promise<boolean>((resolve) =>
      keyValueStore.read(PrefKeys.pref_is_drink_only_from_game, (error, text) =>
        resolve(drinksOnly(isDisplayOnlyDrink, error ? 0 : text)),
      ),
    );
    let answered = false;
    timers.push(
      setTimeout(() => {
        if (!answered) setLoading(true);
      }, LOADER_DELAY_MS),
    );
    void dispatch(getMenuCategories(locationId)).then(async (action) => {
      // Set before the wait for the flag, so that a slow storage read cannot let the timer switch
      // the loader on after the reply.
      answered = true;
      // A failed read still resolves the flag, with 0 in place of the stored text, so an error
      // does not block the list.
      const onlyDrinks = await flag;
      // Tested after the wait, because the screen can close or its parameters change during it.
      if (!alive) return;
      setLoading(false);
      timers.push(setTimeout(() => setLoading(false), LOADER_SETTLE_MS));
      const outcome = replyOutcome<OlderCategory[]>(action);
      if (outcome.kind === 'ok') setCategories(shownCategories(outcome.result, onlyDrinks));
      else setDialog({ visible: true, message: outcome.message });
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, isDisplayOnlyDrink, locationId]);

  return (
    <OlderScreenFrame testID="screen-CategoryListing" title="Menu">
      <CategoryLevel categories={categories} level={{ headerName, locationId }} />
      <Loader isLoading={loading} />
      <SingleButtonAlertDialog
        visible={dialog.visible}
        message={dialog.message}
        onClickButton={() => setDialog({ visible: false, message: '' })}
      />
    </OlderScreenFrame>
  );
}
