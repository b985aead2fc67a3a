import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { AppSingleton } from '../core/AppSingleton';
import { getMenuCategoryWithMenuItemAPI } from '../core/api';
import { eventBus, globalEventListener, type FavouriteChange } from '../core/events';
import { useAppNavigation } from '../core/navigation';
import { getLocationData, getOrderType, getUserData } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { Toast } from '../platform/toast';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import CategoryRow from '../ui/CategoryRow';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import { AppDimens } from '../ui/theme';
import type { MenuCategoryRecord, MenuResult } from './menuRecords';
import { markOpenParents, type VenueClock } from './openingRule';
import { closedLine, readMenuReply } from './parentCategorylistLogic';

/** The failure text follows the guest back to the screen they came from, this long after leaving. */
export const FAILURE_TEXT_DELAY_MS = 500;

/** The menu of the stored venue for the stored order type: its parent categories, closed ones marked. */
export default function ParentCategorylist(props: Record<string, unknown>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appMsg = useAppMsg();
  const [isloading, setLoading] = useState(false);
  const [parents, setParents] = useState<MenuCategoryRecord[] | null>(null);
  const [venue, setVenue] = useState<VenueClock | null>(null);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const current = await getLocationData<VenueClock>();
      if (!alive) return;
      setVenue(current);
      setLoading(true);
      const customer = await getUserData<{ customerId?: number }>();
      const orderType = await getOrderType();
      const action = await dispatch(
        getMenuCategoryWithMenuItemAPI(current?.locationId, customer?.customerId ?? 0, orderType ?? null),
      );
      if (!alive) return;
      setLoading(false);
      const reply = readMenuReply(action);
      if (!reply.ok) {
        navigation.goBack();
        if (reply.text) setTimeout(() => Toast.show(reply.text, Toast.LONG), FAILURE_TEXT_DELAY_MS);
        return;
      }
      markOpenParents(reply.result.MenuCategoryList, current);
      setParents(reply.result.MenuCategoryList);
      AppSingleton.getInstance().setMenuCateItemData(reply.result);
    })();
    return () => {
      alive = false;
    };
    // The menu is loaded once per opening of the screen.
  }, []);

  // A favourite changed in the item popup: the held menu follows, so the next popup shows it.
  useEffect(() => {
    const handle = eventBus.addListener(
      globalEventListener.onclickFavourite,
      (menuitemId: unknown, change?: FavouriteChange) => {
        const menu = AppSingleton.getInstance().getMenuCateItemData() as MenuResult | null;
        for (const item of menu?.MenuItemList ?? []) {
          if (item.menuitemId !== menuitemId) continue;
          // The mark is what the change made of it: the popup may have set this very record already.
          item.isFavoriteMenu =
            typeof change?.isFavoriteMenu === 'boolean' ? change.isFavoriteMenu : !item.isFavoriteMenu;
        }
      },
    );
    return () => handle.remove();
  }, []);

  const onParent = (parent: MenuCategoryRecord) => {
    AppSingleton.getInstance().setSelectedMenuCateItemData(parent);
    // The category screen draws its tabs and tiles at once from what this screen has read already.
    AppSingleton.getInstance().setMenuContext({ venue, appMsg });
    navigation.navigate('CategoryMenu', { locationId: venue?.locationId, selctedCatObj: parent });
  };

  const closedText = fetchAppMsg(appMsg, 'menu_close_');

  const content = (
    <View style={CommonStyles.styFlexOne}>
      <AppStatusBar />
      <Header props={props} headerText="MENU" isVisibleAddTocart isVisibleBottomLine />
      <ScrollView style={CommonStyles.styFlexOne}>
        {(parents ?? []).map((parent) => (
          <Pressable
            key={parent.catId}
            testID={`parent-row-${parent.catId}`}
            accessibilityRole="button"
            onPress={() => onParent(parent)}
          >
            <CategoryRow
              catName={parent.catName}
              isOpenCategory={closedLine(parent, closedText)}
              catImage=""
              price=""
              Arrowimage=""
              isFavIcon={false}
              isUnderLine
              item={parent}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-ParentCategorylist">
      {AppDimens.isHavingBackgroundImg ? (
        <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
      <Loader isLoading={isloading} />
    </View>
  );
}
