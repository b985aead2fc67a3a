import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation } from '../core/navigation';
import { getAppMsg, getLocationData } from '../core/storage';
import { fetchAppMsg, formatMoney, getStringMessage, type AppMessageMap } from '../core/texts';
import { AppDimens } from '../ui/theme';
import MenuDetailsPopup from './MenuDetailsPopup';
import { menuEntryHeights, menuListSettings, styles as listStyles } from './MenuListStyles';
import type { PopupMenuData } from './menuDetailsPopupLogic';
import {
  addOnMenuData,
  buildSections,
  entryLayouts,
  findParent,
  jumpOffset,
  sectionStart,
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
  /** How many times a tab has been tapped: each tap brings the chosen tab's section to the top at once. */
  tabTaps?: number;
  selectedParentCatId?: number;
  itemData?: unknown;
  /** Called once the scroll to the chosen tab is over: the list then stands at that tab. */
  onScrollSettled?: () => void;
}

/** How much of a scroll to a tab is animated at most: what lies before is jumped over. */
const ANIMATED_STRETCH = 160;
/** Long enough for the animated stretch to be over. */
const SETTLE_MS = 800;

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

interface SeenEntries {
  viewableItems: { item: unknown; index: number | null; isViewable?: boolean }[];
}

interface SectionListHandle {
  scrollToLocation(params: { sectionIndex: number; itemIndex: number; animated?: boolean; viewOffset?: number }): void;
}

function sectionsFrom(menu: MenuResult | null, venue: VenueClock | null, appMsg: AppMessageMap): ListSection[] {
  const made = buildSections(
    menu,
    AppSingleton.getInstance().getSelectedMenuCateItemData(),
    venue,
    fetchAppMsg(appMsg, 'menu_close_'),
  );
  return listSections(made);
}

/**
 * The items of the chosen parent: a heading per sub-category over a two-column grid of tiles. Only the
 * rows on screen and a little around them are drawn, so pictures load as their tiles come near; every
 * entry's height is known beforehand, so a far section is reached in one jump.
 */
export default function MenuItemSectionList({ categoryIndex, tabTaps = 0, onScrollSettled }: MenuItemSectionListProps) {
  const navigation = useAppNavigation();
  const menu = useRef<MenuResult | null>(AppSingleton.getInstance().getMenuCateItemData());
  // What the parent list has read already lets the sections be drawn with the list's first frame;
  // without it they are built once the stored texts and the venue are read.
  const [known] = useState(() => AppSingleton.getInstance().getMenuContext());
  const [appMsg, setAppMsg] = useState<AppMessageMap>(known?.appMsg ?? {});
  const venue = useRef<VenueClock | null>((known?.venue as VenueClock | null) ?? null);
  const [sections, setSections] = useState<ListSection[] | null>(() =>
    known ? sectionsFrom(menu.current, venue.current, known.appMsg) : null,
  );
  const [popup, setPopup] = useState<PopupState | null>(null);
  const [loginPending, setLoginPending] = useState(false);
  const list = useRef<SectionListHandle>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollY = useRef(0);
  const settledHandler = useRef(onScrollSettled);
  settledHandler.current = onScrollSettled;
  const chosenCatId = useRef<unknown>(undefined);
  chosenCatId.current = sections?.[categoryIndex]?.section.catId;

  const layouts = useMemo(() => entryLayouts(sections ?? [], menuEntryHeights), [sections]);
  const getItemLayout = useCallback((_data: unknown, index: number) => layouts[index], [layouts]);

  // The list stands at the chosen tab: that is now the category at its top, whatever was reported on
  // the way there.
  const settled = useCallback(() => {
    if (chosenCatId.current !== undefined) lastReportedCatId = chosenCatId.current;
    settledHandler.current?.();
  }, []);

  useEffect(() => {
    if (known) return;
    let alive = true;
    getAppMsg<AppMessageMap>((stored) => {
      const map = stored && typeof stored === 'object' ? stored : {};
      void getLocationData<VenueClock>().then((current) => {
        if (!alive) return;
        venue.current = current;
        setAppMsg(map);
        setSections(sectionsFrom(menu.current, current, map));
      });
    });
    return () => {
      alive = false;
    };
  }, [known]);

  // The chosen tab's section: its first entry (the heading, or its first row) brought to the top.
  // A far section is reached in one jump, and the last stretch to it is animated.
  const scrollToChosen = useCallback(() => {
    clearTimeout(settle.current);
    const target = { sectionIndex: categoryIndex, itemIndex: 0 };
    const to = layouts[sectionStart(sections ?? [], categoryIndex)]?.offset ?? 0;
    const jump = jumpOffset(scrollY.current, to, ANIMATED_STRETCH);
    if (jump !== null) list.current?.scrollToLocation({ ...target, animated: false, viewOffset: jump });
    list.current?.scrollToLocation({ ...target, animated: true });
    settle.current = setTimeout(settled, SETTLE_MS);
  }, [categoryIndex, settled, layouts, sections]);

  // A tab tap: the section comes to the top at once.
  useEffect(() => {
    if (tabTaps === 0 || !sections || categoryIndex < 0 || categoryIndex >= sections.length) return;
    scrollToChosen();
    // Each tap scrolls once, to the tab it chose.
  }, [tabTaps]);

  useEffect(() => () => clearTimeout(settle.current), []);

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
      <View testID={`menu-section-${entry.section.catId}`} style={[listStyles.styHeading, styles.heading]}>
        <Text style={listStyles.styLblHeading} numberOfLines={2} ellipsizeMode="tail">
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
          {...menuListSettings}
          onViewableItemsChanged={onViewableItemsChanged}
          getItemLayout={getItemLayout}
          onScroll={(event: { nativeEvent: { contentOffset: { y: number } } }) =>
            (scrollY.current = event.nativeEvent.contentOffset.y)
          }
          scrollEventThrottle={16}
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
          <Text style={[listStyles.styLblMenuItem, listStyles.styMenuItemName]} numberOfLines={3} ellipsizeMode="tail">
            {item.menuItemName}
          </Text>
          <Text style={[listStyles.styLblMenuItem, listStyles.styLblMenuItemPrice]}>{formatMoney(item.price)}</Text>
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
  heading: { marginHorizontal: AppDimens.marginHorizContainer },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '47%' },
  end: { height: 40 },
});
