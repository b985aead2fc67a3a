// The bare stack's menu: the venue's menu as one plain section list of the same tiles, and a cart kept
// as the app keeps it (a list of lines in the key-value store), for the benchmark's counterparts.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, SectionList, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { styles as tileStyles } from '../../src/menu/MenuListStyles';

type Item = { menuitemId: number; catId: number; menuItemName: string; price: number; imgurl?: string };
type Section = { key: string; title: string; data: Item[][] };

const api = axios.create({
  baseURL: `${location.origin}/RestaurantAPIOnlineV1.asmx/`,
  headers: { Authorization: import.meta.env.APP_ACCESS_CODE ?? '', 'Content-Type': 'application/json' },
});

function sectionsOf(result: { MenuCategoryList: any[]; MenuItemList: Item[] }, parentId: number): Section[] {
  const parent = result.MenuCategoryList.find((c) => c.catId === parentId);
  return (parent?.subCategory ?? []).map((sub: any) => {
    const items = result.MenuItemList.filter((item) => item.catId === sub.catId);
    const rows: Item[][] = [];
    for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
    return { key: String(sub.catId), title: sub.catName, data: rows };
  });
}

export default function Menu() {
  const [sections, setSections] = useState<Section[] | null>(null);
  const [open, setOpen] = useState(false);
  const [lines, setLines] = useState(0);
  const list = useRef<any>(null);

  useEffect(() => {
    void api
      .post('getMenuCategoryWithMenuItemV1', { restaurantId: 147, locationId: 363, customerId: 1001, orderType: '1' })
      .then((reply) => setSections(sectionsOf(reply.data.result, 100)));
  }, []);

  const addLine = async () => {
    const cart = JSON.parse((await AsyncStorage.getItem('bare_cart')) ?? '[]');
    cart.push({ ...(cart[0] ?? {}), addedAt: Date.now() });
    await AsyncStorage.setItem('bare_cart', JSON.stringify(cart));
    setLines(cart.length);
  };

  const scrollTo = (sectionIndex: number) => {
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });
  };

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', height: 48 }}>
        <Pressable testID="bare-open" onPress={() => setOpen(true)} disabled={!sections}>
          <Text>{sections ? 'Open' : '...'}</Text>
        </Pressable>
        <Pressable testID="bare-tab-7" onPress={() => scrollTo(7)}>
          <Text>Tab 8</Text>
        </Pressable>
        <Pressable testID="bare-add" onPress={addLine}>
          <Text testID="bare-lines">{lines}</Text>
        </Pressable>
      </View>
      {open && sections ? (
        <SectionList
          ref={list}
          style={{ flex: 1 }}
          sections={sections}
          keyExtractor={(row: Item[]) => String(row[0].menuitemId)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }: { section: Section }) => (
            <Text style={{ fontSize: 20, marginTop: 16 }}>{section.title}</Text>
          )}
          onScrollToIndexFailed={(failure: { index: number; averageItemLength: number }) => {
            list.current
              ?.getScrollResponder()
              ?.scrollTo({ y: failure.averageItemLength * failure.index, animated: false });
            setTimeout(() => scrollTo(7), 16);
          }}
          renderItem={({ item: row }: { item: Item[] }) => (
            <View style={[tileStyles.styColumnWrapper, { flexDirection: 'row', justifyContent: 'space-between' }]}>
              {row.map((item) => (
                <View key={item.menuitemId} style={{ width: '47%' }} testID={`bare-tile-${item.menuitemId}`}>
                  <Image source={{ uri: item.imgurl }} style={tileStyles.styMenuItemImg} resizeMode="cover" />
                  <Text style={tileStyles.styLblMenuItem} numberOfLines={3}>
                    {item.menuItemName}
                  </Text>
                  <Text style={tileStyles.styLblMenuItem}>£{Number(item.price).toFixed(2)}</Text>
                  <Pressable style={tileStyles.styBtnAddContainer}>
                    <Text style={tileStyles.styLblCategoryNm}>ADD</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
