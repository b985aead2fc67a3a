// The bare stack's pages for the benchmark's counterparts, each built as the app builds its own: the
// venue's menu as one section list of the same headings and tiles with the same list settings, the add
// of an item in three taps (the item, add, the add-on question), and the cart and checkout read from
// the key-value store as the app keeps them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, SectionList, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { menuEntryHeights, menuListSettings, styles as tileStyles } from '../../src/menu/MenuListStyles';
import { entryLayouts } from '../../src/menu/menuItemSectionListLogic';

type Item = { menuitemId: number; catId: number; menuItemName: string; price: number; imgurl?: string };
type Entry =
  { kind: 'heading'; key: string; catId: number; title: string } | { kind: 'row'; key: string; items: Item[] };
type Section = { key: string; data: Entry[] };
type Line = { orderId?: number; menuItemName: string; qtyCount: number; PriceList: { price: number }[] };

export const BARE_CART = 'bare_cart';

const api = axios.create({
  baseURL: `${location.origin}/RestaurantAPIOnlineV1.asmx/`,
  headers: { Authorization: import.meta.env.APP_ACCESS_CODE ?? '', 'Content-Type': 'application/json' },
});

// The menu, loaded by the first page as the app's parent list loads it, for the list page.
let heldMenu: { MenuCategoryList: any[]; MenuItemList: Item[] } | null = null;

function sectionsOf(result: { MenuCategoryList: any[]; MenuItemList: Item[] }, parentId: number): Section[] {
  const parent = result.MenuCategoryList.find((c) => c.catId === parentId);
  return (parent?.subCategory ?? []).map((sub: any, s: number) => {
    const items = result.MenuItemList.filter((item) => item.catId === sub.catId);
    const data: Entry[] = [{ kind: 'heading', key: `h${s}`, catId: sub.catId, title: sub.catName }];
    for (let i = 0; i < items.length; i += 2)
      data.push({ kind: 'row', key: `r${s}-${i}`, items: items.slice(i, i + 2) });
    return { key: `s${s}`, data };
  });
}

async function readCart(): Promise<Line[]> {
  const list = JSON.parse((await AsyncStorage.getItem(BARE_CART)) ?? '[]');
  return Array.isArray(list) ? list : [];
}

const money = (n: number) => `£${n.toFixed(2)}`;

/** The first page: opens the list, the cart and the checkout, and adds an item in three taps. */
export function MenuHome() {
  const navigation = useNavigation<any>();
  const [ready, setReady] = useState(false);
  const [step, setStep] = useState<'none' | 'item' | 'question'>('none');
  const [lines, setLines] = useState(0);

  useEffect(() => {
    void api
      .post('getMenuCategoryWithMenuItemV1', { restaurantId: 147, locationId: 363, customerId: 1001, orderType: '1' })
      .then((reply) => {
        heldMenu = reply.data.result;
        setReady(true);
      });
  }, []);

  const add = async () => {
    const cart = await readCart();
    cart.push({ ...(cart[0] ?? {}), orderId: Date.now() });
    await AsyncStorage.setItem(BARE_CART, JSON.stringify(cart));
    setLines(cart.length);
    await api.post('getAllMenuItemsWithPos_Version3_AddonsItemV1', {
      restaurantId: 147,
      locationId: 363,
      menuitemId: 5005,
    });
    setStep('question');
  };

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', height: 48, gap: 12 }}>
        <Pressable testID="bare-open" onPress={() => navigation.push('List')} disabled={!ready}>
          <Text>{ready ? 'Open' : '...'}</Text>
        </Pressable>
        <Pressable testID="bare-cart" onPress={() => navigation.push('Cart')}>
          <Text>Cart</Text>
        </Pressable>
        <Pressable testID="bare-item" onPress={() => setStep('item')}>
          <Text testID="bare-lines">{lines}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={step !== 'none'}>
        <View testID="bare-popup" style={{ flex: 1, justifyContent: 'center', backgroundColor: '#0006' }}>
          {step === 'item' ? (
            <Pressable testID="bare-add" onPress={() => void add()}>
              <Text>ADD</Text>
            </Pressable>
          ) : (
            <Pressable testID="bare-decline" onPress={() => setStep('none')}>
              <Text>No, thanks</Text>
            </Pressable>
          )}
        </View>
      </Modal>
    </View>
  );
}

/** The list page: the parent's sections, and the tab that brings the eighth to the top. */
export function MenuList() {
  const [sections] = useState(() => (heldMenu ? sectionsOf(heldMenu, 100) : []));
  const list = useRef<any>(null);
  const layouts = useMemo(() => entryLayouts(sections, menuEntryHeights), [sections]);
  const getItemLayout = useCallback((_data: unknown, index: number) => layouts[index], [layouts]);
  const [top, setTop] = useState<unknown>(null);
  const onViewable = useRef(({ viewableItems }: { viewableItems: { item: any }[] }) =>
    setTop(viewableItems[0]?.item?.key ?? null),
  ).current;

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', height: 80 }}>
        <Pressable
          testID="bare-tab-7"
          onPress={() => {
            // As the app does: a jump to just short of the section, and the last stretch animated.
            list.current?.scrollToLocation({ sectionIndex: 7, itemIndex: 0, animated: false, viewOffset: 160 });
            list.current?.scrollToLocation({ sectionIndex: 7, itemIndex: 0, animated: true });
          }}
        >
          <Text>Tab 8 {String(top)}</Text>
        </Pressable>
      </View>
      <View style={{ flex: 1 }} testID="bare-list">
        <SectionList
          ref={list}
          style={{ flex: 1 }}
          sections={sections}
          keyExtractor={(entry: Entry) => entry.key}
          {...menuListSettings}
          onViewableItemsChanged={onViewable}
          getItemLayout={getItemLayout}
          renderItem={({ item: entry }: { item: Entry }) =>
            entry.kind === 'heading' ? (
              <View testID={`bare-section-${entry.catId}`} style={[tileStyles.styHeading, { marginHorizontal: 20 }]}>
                <Text style={tileStyles.styLblHeading} numberOfLines={2}>
                  {entry.title}
                </Text>
              </View>
            ) : (
              <View style={[tileStyles.styColumnWrapper, { flexDirection: 'row', justifyContent: 'space-between' }]}>
                {entry.items.map((item) => (
                  <View key={item.menuitemId} style={{ width: '47%' }} testID={`bare-tile-${item.menuitemId}`}>
                    <Image source={{ uri: item.imgurl }} style={tileStyles.styMenuItemImg} resizeMode="cover" />
                    <Text style={[tileStyles.styLblMenuItem, tileStyles.styMenuItemName]} numberOfLines={3}>
                      {item.menuItemName}
                    </Text>
                    <Text style={[tileStyles.styLblMenuItem, tileStyles.styLblMenuItemPrice]}>{money(item.price)}</Text>
                    <Pressable style={tileStyles.styBtnAddContainer}>
                      <Text style={tileStyles.styLblCategoryNm}>ADD</Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            )
          }
        />
      </View>
    </View>
  );
}

function LineRow({ line, index, prefix }: { line: Line; index: number; prefix: string }) {
  const price = Number(line.PriceList?.[0]?.price) || 0;
  return (
    <View style={{ flexDirection: 'row', padding: 8 }} testID={`${prefix}-${index}`}>
      <Text>{line.qtyCount}</Text>
      <Text style={{ flex: 1 }}>{line.menuItemName}</Text>
      <Text>{money(price)}</Text>
      <Text>{money(price * line.qtyCount)}</Text>
    </View>
  );
}

/** The cart page: the stored lines in a list, and the way on to the checkout in its place. */
export function Cart() {
  const navigation = useNavigation<any>();
  const [lines, setLines] = useState<Line[]>([]);
  useEffect(() => void readCart().then(setLines), []);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bare-checkout" onPress={() => navigation.replace('Checkout')}>
        <Text>Checkout</Text>
      </Pressable>
      <FlatList
        style={{ flex: 1 }}
        data={lines}
        keyExtractor={(_line: Line, i: number) => String(i)}
        renderItem={({ item, index }: { item: Line; index: number }) => (
          <LineRow line={item} index={index} prefix="bare-cart-line" />
        )}
      />
    </View>
  );
}

/** The checkout page: every stored line and the total. */
export function Checkout() {
  const [lines, setLines] = useState<Line[] | null>(null);
  useEffect(() => void readCart().then(setLines), []);
  if (!lines) return null;
  const total = lines.reduce((sum, line) => sum + (Number(line.PriceList?.[0]?.price) || 0) * line.qtyCount, 0);
  return (
    <ScrollView style={{ flex: 1 }}>
      {lines.map((line, index) => (
        <LineRow key={index} line={line} index={index} prefix="bare-invoice-line" />
      ))}
      <Text testID="bare-invoice-total">{money(total)}</Text>
    </ScrollView>
  );
}

const Stack = createStackNavigator();

/** The pages in a stack of their own, with the app's screen options. */
export default function MenuPages() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}>
      <Stack.Screen name="Home" component={MenuHome} />
      <Stack.Screen name="List" component={MenuList} />
      <Stack.Screen name="Cart" component={Cart} />
      <Stack.Screen name="Checkout" component={Checkout} />
    </Stack.Navigator>
  );
}
