import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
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
  listSections,
  tileMenuData,
  topEntry,
  type ListEntry,
  type ListSection,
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
  /** Called once the scroll to the chosen tab is over (or given up): the list then stands at that tab. */
  onScrollSettled?: () => void;
}

/** The scroll to the chosen tab starts this long after the sections are built. */
export const SCROLL_DELAY_MS = 500;
const MAX_SCROLL_ATTEMPTS = 900;
/** Long enough for an animated scroll to be over. */
const SETTLE_MS = 800;
/** How many times, and how far apart, the heading is set right once the scroll is over. */
const SETTLE_PASSES = 10;
const SETTLE_PASS_MS = 200;

// The category last reported as the top of the list, kept across re-creations of the list.
let lastReportedCatId: unknown = 0;

/** For tests: starts afresh as a new run would. */
export function resetReportedCategory(): void {
  lastReportedCatId = 0;
}

interface PopupState {
  menuData: PopupMenuData;
  full: boolean;
}

interface ScrollFailure {
  index: number;
  averageItemLength: number;
}

interface SeenEntries {
  viewableItems: { item: unknown; index: number | null; isViewable?: boolean }[];
}

interface SectionListHandle {
  scrollToLocation(params: { sectionIndex: number; itemIndex: number; animated?: boolean; viewOffset?: number }): void;
  getScrollResponder(): { scrollTo(options: { y: number; animated?: boolean }): void } | null | undefined;
}

// Entries count as on screen from half their height, as the category menu's tabs expect.
const SEEN_FROM_HALF = { itemVisiblePercentThreshold: 50 };

/**
 * The items of the chosen parent: a heading per sub-category over a two-column grid of tiles. Only the
 * rows on screen and a little around them are drawn, so pictures load as their tiles come near.
 */
export default function MenuItemSectionList({ categoryIndex, onScrollSettled }: MenuItemSectionListProps) {
  const navigation = useAppNavigation();
  const [appMsg, setAppMsg] = useState<AppMessageMap>({});
  // Null until built: the list is drawn with its sections from the start, so that it knows at once
  // which of them are on screen.
  const [sections, setSections] = useState<ListSection[] | null>(null);
  const [popup, setPopup] = useState<PopupState | null>(null);
  const [loginPending, setLoginPending] = useState(false);
  const venue = useRef<VenueClock | null>(null);
  const menu = useRef<MenuResult | null>(AppSingleton.getInstance().getMenuCateItemData());
  const list = useRef<SectionListHandle>(null);
  const attempts = useRef(0);
  const failed = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settledHandler = useRef(onScrollSettled);
  settledHandler.current = onScrollSettled;
  const chosenCatId = useRef<unknown>(undefined);
  chosenCatId.current = sections?.[categoryIndex]?.section.catId;

  // The list stands at the chosen tab: that is now the category at its top, whatever was reported on
  // the way there.
  const settled = useCallback(() => {
    if (chosenCatId.current !== undefined) lastReportedCatId = chosenCatId.current;
    settledHandler.current?.();
  }, []);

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
        attempts.current = 0;
        setSections(listSections(made));
      });
    });
    return () => {
      alive = false;
    };
  }, []);

  // The chosen tab's section: its first entry (the heading) brought to the top. The rows passed on the
  // way are measured only as they are drawn, which can move the heading a little: once the scroll is
  // over, it is set right without animation.
  const scrollToChosen = useCallback(() => {
    failed.current = false;
    list.current?.scrollToLocation({ sectionIndex: categoryIndex, itemIndex: 0, animated: true });
    if (failed.current) return;
    clearTimeout(retry.current);
    // Each pass draws and measures the rows around the heading, so the next one lands closer; a busy
    // phone may need more than one.
    const setRight = (passes: number) => {
      list.current?.scrollToLocation({ sectionIndex: categoryIndex, itemIndex: 0, animated: false });
      if (passes <= 1) settled();
      else retry.current = setTimeout(() => setRight(passes - 1), SETTLE_PASS_MS);
    };
    retry.current = setTimeout(() => setRight(SETTLE_PASSES), SETTLE_MS);
  }, [categoryIndex, settled]);

  useEffect(() => {
    if (!sections || categoryIndex <= 0 || categoryIndex >= sections.length) return;
    const timer = setTimeout(scrollToChosen, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(retry.current);
    };
  }, [sections, categoryIndex, scrollToChosen]);

  // A section further down than what is drawn: jump near it, so that the rows there are drawn, and try again.
  const onScrollToIndexFailed = (failure: ScrollFailure) => {
    failed.current = true;
    if (++attempts.current >= MAX_SCROLL_ATTEMPTS) {
      settled();
      return;
    }
    list.current?.getScrollResponder()?.scrollTo({ y: failure.averageItemLength * failure.index, animated: false });
    clearTimeout(retry.current);
    retry.current = setTimeout(scrollToChosen, 16);
  };

  // Tells the category menu when the category at the top of the list changes.
  const onViewableItemsChanged = useRef(({ viewableItems }: SeenEntries) => {
    const top = topEntry(viewableItems);
    if (!top || top.catId === lastReportedCatId) return;
    lastReportedCatId = top.catId;
    eventBus.emit(globalEventListener.faltlistCurrentPostion, { item: top.item, section: top.section });
  }).current;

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

  const open = useCallback((item: MenuItemRecord, full: boolean) => {
    const chosen = AppSingleton.getInstance().getSelectedMenuCateItemData() as MenuCategoryRecord | undefined;
    const parent = findParent(menu.current, chosen) ?? chosen;
    if (!parent) return;
    void getLocationData<VenueClock>().then((current) => {
      setPopup({ menuData: tileMenuData(parent, item, current), full });
    });
  }, []);

  const addText = getStringMessage('btn_add');

  const renderItem = ({ item: entry }: { item: ListEntry }) =>
    entry.kind === 'heading' ? (
      <View testID={`menu-section-${entry.section.catId}`}>
        <Text style={[listStyles.styContainer, styles.heading]} numberOfLines={2} ellipsizeMode="tail">
          {entry.section.header_title}
        </Text>
      </View>
    ) : (
      <TileRow items={entry.items} addText={addText} open={open} />
    );

  return (
    <View style={styles.fill} testID="menu-item-section-list">
      {sections ? (
        <SectionList
          ref={list as never}
          style={styles.fill}
          sections={sections}
          keyExtractor={(entry: ListEntry) => entry.key}
          renderItem={renderItem}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={4}
          viewabilityConfig={SEEN_FROM_HALF}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollToIndexFailed={onScrollToIndexFailed}
          ListFooterComponent={<View style={styles.end} />}
        />
      ) : null}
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

interface TileRowProps {
  items: MenuItemRecord[];
  addText: string;
  open(item: MenuItemRecord, full: boolean): void;
}

/** One row of the grid: two tiles, or one and an empty place. */
const TileRow = memo(function TileRow({ items, addText, open }: TileRowProps) {
  return (
    <View style={[listStyles.styColumnWrapper, styles.row]}>
      {items.map((item) => (
        <View style={styles.tile} key={item.menuitemId} testID={`menu-item-${item.menuitemId}`}>
          {/* The picture is the item's button, named by the item: a tile without a picture has a name too. */}
          <Pressable
            onPress={() => open(item, true)}
            testID={`menu-item-picture-${item.menuitemId}`}
            accessibilityRole="button"
            accessibilityLabel={item.menuItemName}
          >
            <Image
              source={item.imgurl ? { uri: item.imgurl } : undefined}
              style={listStyles.styMenuItemImg}
              resizeMode="cover"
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
      ))}
      {items.length === 1 ? <View style={styles.tile} /> : null}
    </View>
  );
});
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
