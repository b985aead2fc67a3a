import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation } from '../core/navigation';
import { getAppMsg, getLocationData } from '../core/storage';
import { fetchAppMsg, formatMoney, getStringMessage, type AppMessageMap } from '../core/texts';
import { AppFonts } from '../ui/theme';
import MenuDetailsPopup from './MenuDetailsPopup';
import { styles as listStyles } from './MenuListStyles';
import type { PopupMenuData } from './menuDetailsPopupLogic';
import {
  addOnMenuData,
  buildSections,
  findParent,
  firstVisibleEntry,
  listEntries,
  rowsOfTwo,
  sectionStart,
  tileMenuData,
  type ListEntry,
  type Span,
} from './menuItemSectionListLogic';
import type { MenuCategoryRecord, MenuItemRecord, MenuResult } from './menuRecords';
import type { VenueClock } from './openingRule';

export interface MenuItemSectionListProps {
  /** The host's own props. */
  props?: unknown;
  /** The chosen tab: the list scrolls to its section. */
  categoryIndex: number;
  selectedParentCatId?: number;
  itemData?: unknown;
}

/** The scroll to the chosen tab starts this long after the sections are built. */
export const SCROLL_DELAY_MS = 500;
const MAX_SCROLL_ATTEMPTS = 900;

// The category last reported as the top of the list, kept across re-creations of the list.
let lastReportedCatId: unknown = 0;

/** For tests: starts afresh as a new run would. */
export function resetReportedCategory(): void {
  lastReportedCatId = 0;
}

type LayoutChangeEvent = { nativeEvent: { layout: { y: number; height: number } } };
type ScrollChangeEvent = { nativeEvent: { contentOffset: { y: number } } };

interface PopupState {
  menuData: PopupMenuData;
  full: boolean;
}

/** The items of the chosen parent: a heading per sub-category over a two-column grid of tiles. */
export default function MenuItemSectionList({ categoryIndex }: MenuItemSectionListProps) {
  const navigation = useAppNavigation();
  const [appMsg, setAppMsg] = useState<AppMessageMap>({});
  const [entries, setEntries] = useState<ListEntry[]>([]);
  const [popup, setPopup] = useState<PopupState | null>(null);
  const [loginPending, setLoginPending] = useState(false);
  const venue = useRef<VenueClock | null>(null);
  const menu = useRef<MenuResult | null>(AppSingleton.getInstance().getMenuCateItemData());
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Record<string, Span>>({});
  const offset = useRef(0);
  const viewport = useRef(0);

  // Build the sections once the stored texts and the venue are read.
  useEffect(() => {
    let alive = true;
    getAppMsg<AppMessageMap>((stored) => {
      const map = stored && typeof stored === 'object' ? stored : {};
      void getLocationData<VenueClock>().then((current) => {
        if (!alive) return;
        venue.current = current;
        setAppMsg(map);
        const made = buildSections(
          menu.current,
          AppSingleton.getInstance().getSelectedMenuCateItemData(),
          current,
          fetchAppMsg(map, 'menu_close_'),
        );
        setEntries(listEntries(made));
      });
    });
    return () => {
      alive = false;
    };
  }, []);

  // Scroll to the chosen tab's section, once it is laid out.
  useEffect(() => {
    if (entries.length === 0 || categoryIndex <= 0) return;
    let attempts = 0;
    let timer: ReturnType<typeof setTimeout>;
    const tryScroll = () => {
      const target = sectionStart(entries, categoryIndex);
      const span = target ? spans.current[target.key] : undefined;
      if (span) {
        scroller.current?.scrollTo({ y: span.y, animated: true });
        return;
      }
      if (target && ++attempts < MAX_SCROLL_ATTEMPTS) timer = setTimeout(tryScroll, 16);
    };
    timer = setTimeout(tryScroll, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entries, categoryIndex]);

  const report = useCallback(() => {
    const first = firstVisibleEntry(entries, spans.current, offset.current, viewport.current);
    if (!first || first.catId === lastReportedCatId) return;
    lastReportedCatId = first.catId;
    eventBus.emit(globalEventListener.faltlistCurrentPostion, { item: first.item, section: first.section });
  }, [entries]);

  // A picked add-on suggestion opens in the full popup.
  useEffect(() => {
    const handle = eventBus.addListener(globalEventListener.kAddOnItemUpdate, (record: MenuItemRecord) => {
      if (!record) return;
      setPopup({ menuData: addOnMenuData(record, venue.current), full: true });
    });
    return () => handle.remove();
  }, []);

  // The sign-in screen opens once the popup is gone.
  useEffect(() => {
    if (loginPending && popup === null) {
      setLoginPending(false);
      navigation.navigate('login', { isFinishedScreenOnly: true });
    }
  }, [loginPending, popup, navigation]);

  const open = (item: MenuItemRecord, full: boolean) => {
    const chosen = AppSingleton.getInstance().getSelectedMenuCateItemData() as MenuCategoryRecord | undefined;
    const parent = findParent(menu.current, chosen) ?? chosen;
    if (!parent) return;
    void getLocationData<VenueClock>().then((current) => {
      setPopup({ menuData: tileMenuData(parent, item, current), full });
    });
  };

  const onLayoutEntry = (key: string) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    spans.current[key] = { y, height };
    report();
  };

  const onScroll = (event: ScrollChangeEvent) => {
    offset.current = event.nativeEvent.contentOffset.y;
    report();
  };

  const addText = getStringMessage('btn_add');

  const tile = (item: MenuItemRecord) => (
    <View style={styles.tile} key={item.menuitemId} testID={`menu-item-${item.menuitemId}`}>
      <Pressable onPress={() => open(item, true)} testID={`menu-item-picture-${item.menuitemId}`}>
        <Image
          source={item.imgurl ? { uri: item.imgurl } : undefined}
          style={listStyles.styMenuItemImg}
          resizeMode="cover"
          accessibilityLabel={item.menuItemName}
        />
      </Pressable>
      <Text style={listStyles.styLblMenuItem} numberOfLines={3} ellipsizeMode="tail">
        {item.menuItemName}
      </Text>
      <Text style={[listStyles.styLblMenuItem, styles.price]}>{formatMoney(item.price)}</Text>
      <Pressable
        style={listStyles.styBtnAddContainer}
        onPress={() => open(item, false)}
        testID={`menu-item-add-${item.menuitemId}`}
        accessibilityRole="button"
      >
        <Text style={listStyles.styLblCategoryNm}>{addText}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.fill} testID="menu-item-section-list">
      <ScrollView
        ref={scroller}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => {
          viewport.current = event.nativeEvent.layout.height;
          report();
        }}
      >
        {entries.map((entry) =>
          entry.kind === 'heading' ? (
            <View key={entry.key} onLayout={onLayoutEntry(entry.key)} testID={`menu-section-${entry.catId}`}>
              <Text style={[listStyles.styContainer, styles.heading]}>{entry.section.header_title}</Text>
            </View>
          ) : (
            <View key={entry.key} onLayout={onLayoutEntry(entry.key)} testID={`menu-grid-${entry.catId}`}>
              {rowsOfTwo(entry.section.data).map((pair, row) => (
                <View key={row} style={[listStyles.styColumnWrapper, styles.row]}>
                  {pair.map(tile)}
                  {pair.length === 1 ? <View style={styles.tile} /> : null}
                </View>
              ))}
            </View>
          ),
        )}
        <View style={styles.end} />
      </ScrollView>
      {popup ? (
        <MenuDetailsPopup
          menuData={popup.menuData}
          isVisibleDiscription={popup.full}
          displayErrormsg={fetchAppMsg(appMsg, 'cats_time_close_msg')}
          onCloseBtn={() => setPopup(null)}
          navigateToLogin={() => {
            setPopup(null);
            setLoginPending(true);
          }}
          isVisible
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: '#000000',
    marginTop: 16,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '47%' },
  price: { fontWeight: 'bold', marginVertical: 4 },
  end: { height: 40 },
});
