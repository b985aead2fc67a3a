import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { eventBus, globalEventListener } from '../core/events';
import { useRouteParams } from '../core/navigation';
import { getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import { wp } from '../ui/scale';
import Header from '../ui/Header';
import { AppColors, AppDimens } from '../ui/theme';
import { FOLLOW_GIVE_UP_MS, FOLLOW_PAUSE_MS, followCategory, highlightTab, tabsOf } from './categoryMenuLogic';
import MenuItemSectionList from './MenuItemSectionList';
import { styles as listStyles } from './MenuListStyles';
import type { MenuCategoryRecord } from './menuRecords';

/** One parent category: its sub-categories as tabs above the item list, each following the other. */
export default function CategoryMenu(props: Record<string, unknown>) {
  const { selctedCatObj: parent = null } = useRouteParams('CategoryMenu');
  // The tabs are made once, from the parent the screen was opened with, and drawn with its first frame.
  const [made] = useState(() => {
    const list = tabsOf(parent);
    highlightTab(list, 0);
    return list;
  });
  const [tabs, setTabs] = useState<MenuCategoryRecord[]>(() => [...made]);
  const [selected, setSelected] = useState(0);
  const [tabTaps, setTabTaps] = useState(0);
  const [lastTappedCatId, setLastTappedCatId] = useState(0);
  const following = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // After a tap the tabs follow the list again once the pause is over and the list has reached the tab.
  const pauseOver = useRef(true);
  const scrolling = useRef(false);
  const bar = useRef<ScrollView>(null);
  const tabX = useRef<Record<number, number>>({});
  const tabsRef = useRef<MenuCategoryRecord[]>(made);

  const revealTab = useCallback((index: number) => {
    const x = tabX.current[index];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - AppDimens.marginHorizContainer), animated: true });
  }, []);

  // The category last seen at the top of the list, kept while the tabs hold still after a tap, so that
  // they catch up with a scroll made meanwhile once they follow again.
  const lastSeen = useRef<{ item?: { catId?: unknown } } | null>(null);
  const follow = useCallback(
    (value: { item?: { catId?: unknown } } | null) => {
      const index = followCategory(tabsRef.current, value?.item?.catId);
      setTabs([...tabsRef.current]);
      if (index >= 0) revealTab(index);
    },
    [revealTab],
  );
  const resumeFollowing = useCallback(() => {
    if (following.current) return;
    following.current = true;
    if (lastSeen.current) follow(lastSeen.current);
  }, [follow]);

  useEffect(() => {
    const handle = eventBus.addListener(globalEventListener.faltlistCurrentPostion, (value) => {
      lastSeen.current = value;
      if (following.current) follow(value);
    });
    return () => handle.remove();
  }, [follow]);

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  const onTab = (index: number) => {
    following.current = false;
    pauseOver.current = false;
    scrolling.current = true;
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pauseOver.current = true;
      if (!scrolling.current) resumeFollowing();
      // A list that never reports its scroll over does not keep the tabs still for good.
      else pause.current = setTimeout(resumeFollowing, FOLLOW_GIVE_UP_MS);
    }, FOLLOW_PAUSE_MS);
    highlightTab(tabsRef.current, index);
    setTabs([...tabsRef.current]);
    setLastTappedCatId(tabsRef.current[index]?.catId ?? 0);
    setSelected(index);
    setTabTaps((n) => n + 1);
  };

  const onScrollSettled = useCallback(() => {
    scrolling.current = false;
    // The list stands at the tapped tab: what it reported on the way there is behind it.
    lastSeen.current = null;
    if (pauseOver.current) resumeFollowing();
  }, [resumeFollowing]);

  const content = (
    <View style={CommonStyles.styFlexOne}>
      <AppStatusBar />
      <Header
        props={props}
        headerText={String(parent?.catName ?? '').toUpperCase()}
        uppercase
        isVisibleAddTocart
        isVisibleBottomLine
      />
      {tabs.length > 0 ? (
        <View style={styles.bar}>
          <ScrollView
            ref={bar}
            accessibilityRole="tablist"
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.barContent}
          >
            {tabs.map((tab, index) => (
              <Pressable
                key={`${tab.catId}-${index}`}
                testID={`category-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab.isSelect === true }}
                onLayout={(event: { nativeEvent: { layout: { x: number } } }) =>
                  (tabX.current[index] = event.nativeEvent.layout.x)
                }
                onPress={() => onTab(index)}
                style={[listStyles.styCategoryContainer, styles.tab, tab.isSelect ? styles.tabOn : styles.tabOff]}
              >
                <Text
                  style={[listStyles.styLblCategoryNm, { color: tab.isSelect ? AppColors.white : AppColors.black }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {tab.catName}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <Text style={styles.empty}>{getStringMessage('NoMenuItemAvaliable')}</Text>
      )}
      <MenuItemSectionList
        props={props}
        selectedParentCatId={lastTappedCatId}
        categoryIndex={selected}
        tabTaps={tabTaps}
        itemData={null}
        onScrollSettled={onScrollSettled}
      />
    </View>
  );

  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-CategoryMenu">
      {AppDimens.isHavingBackgroundImg ? (
        <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, justifyContent: 'center' },
  barContent: { alignItems: 'center', paddingHorizontal: AppDimens.marginHorizContainer },
  // A tab holds one line and never grows wider than most of the screen.
  tab: { maxWidth: wp(80) },
  tabOn: { backgroundColor: AppColors.primaryDark, borderColor: AppColors.white },
  tabOff: { backgroundColor: AppColors.white, borderColor: AppColors.black },
  empty: { textAlign: 'center', margin: 20, color: AppColors.black },
});
