/*
 * Loads the stored customer's notifications page by page and lists them, or shows a text when
 * there are none. On opening it reads the login record: without one it shows the empty text,
 * otherwise the first page follows after a short delay. Later pages are requested when the list
 * reports its end. Refs hold the current pages, customer and loading flag, so that asynchronous
 * code sees their latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getNotificationList } from '../core/api';
import { useAppDispatch } from '../core/store';
import { getUserData } from '../core/storage';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import { systemAlert } from '../platform/systemAlert';
import BackHeaderScreen from '../ui/BackHeaderScreen';
import CategoryRow from '../ui/CategoryRow';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import {
  applyNotificationPage,
  END_REACHED_THRESHOLD,
  FIRST_PAGE_DELAY_MS,
  initialPages,
  isEndReport,
  notificationBody,
  type NotificationEntry,
  type NotificationPages,
} from './notificationListLogic';
import { useMounted } from '../core/useMounted';

/** The signed-in guest's notifications, ten at a time, the next page loaded at the end of the list. */
export default function NotificationList() {
  const dispatch = useAppDispatch();
  const texts = useAppMsg();
  const [pages, setPages] = useState<NotificationPages>(initialPages);
  const [isloading, setLoading] = useState(false);
  // Mirrors the state for requestPage, whose closure would otherwise keep the pages of an earlier
  // render and ask again from an old lastId. Both must be updated together.
  const pagesRef = useRef(pages);
  // Stays undefined until a login record has been read, which also keeps end reports from loading
  // anything before then.
  const customerId = useRef<unknown>(undefined);
  // A ref and not the state, because a second call can arrive before React has rendered the new
  // state.
  const loading = useRef(false);
  const mounted = useMounted();

  // Depends on dispatch alone, so it keeps its identity as pages arrive and the opening effect
  // below does not run again.
  const requestPage = useCallback(async () => {
    // The loader covers the list while a page is on its way; an end report meanwhile is not a new one.
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    const action = await dispatch(getNotificationList(notificationBody(customerId.current, pagesRef.current.lastId)));
    // Cleared before the mounted check, so the flag is reset however the call ends after the
    // reply.
    loading.current = false;
    if (!mounted.alive()) return;
    setLoading(false);
    const { pages: next, alert } = applyNotificationPage(pagesRef.current, action);
    // The ref is set first, so an end report that follows the new rows already continues from the
    // new lastId.
    pagesRef.current = next;
    setPages(next);
    if (alert !== null) systemAlert.alert('', alert);
  }, [dispatch]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getUserData<{ customerId?: unknown }>().then((record) => {
      // The screen may be gone before storage answers; stopping here also avoids starting a timer
      // that the cleanup has already missed.
      if (!mounted.alive()) return;
      if (!record) {
        const next = { ...pagesRef.current, emptyText: getStringMessage('NoNotificationavailable') };
        pagesRef.current = next;
        setPages(next);
        return;
      }
      customerId.current = record.customerId;
      timer = setTimeout(() => void requestPage(), FIRST_PAGE_DELAY_MS);
    });
    // Cancels a first page that is still waiting, so leaving within the delay sends no request.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [requestPage]);

  const onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      // Drops reports that come before the customer is known and those the list logic does not
      // accept as a real end.
      if (customerId.current === undefined || !isEndReport(info)) return;
      void requestPage();
    },
    [requestPage],
  );

  return (
    <BackHeaderScreen testID="screen-NotificationList" title={fetchAppMsg(texts, 'Notification_title')}>
      {pages.entries.length > 0 ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={pages.entries}
          keyExtractor={(entry: NotificationEntry, index: number) => `${entry.id}-${index}`}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={onEndReached}
          testID="notification-list"
          renderItem={({ item }: { item: NotificationEntry }) => (
            <View testID="notification-row">
              <CategoryRow catName={item.message} catImage="" price="" Arrowimage="" />
              <View style={CommonStyles.styBottomLineDraw} />
            </View>
          )}
        />
      ) : (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="notification-empty">
            {pages.emptyText}
          </Text>
        </View>
      )}
      <Loader isLoading={isloading} />
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
});
