// The bare stack's pages for the benchmark's counterparts, each built as the app builds its own: the
// venue's menu as one section list of the same headings and tiles with the same list settings, the add
// of an item in three taps (the item, add, the add-on question), and the cart and checkout read from
// the key-value store as the app keeps them.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  SectionList,
  Text,
  TextInput,
  View,
} from 'react-native';
// The popup's modal by its own path: taken from the package's index, it would be bundled with that index
// into the first page's download, which draws no dialog.
import Modal from 'react-native-web/dist/exports/Modal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import axios from 'axios';
import { menuEntryHeights, menuListSettings, styles as tileStyles } from '../../src/menu/MenuListStyles';
import { entryLayouts } from '../../src/menu/menuItemSectionListLogic';
import { AppImages } from '../../src/ui/AppImages';

type Item = { menuitemId: number; catId: number; menuItemName: string; price: number; imgurl?: string };
type Entry =
  { kind: 'heading'; key: string; catId: number; title: string } | { kind: 'row'; key: string; items: Item[] };
type Section = { key: string; data: Entry[] };
type Line = { orderId?: number; menuItemName: string; qtyCount: number; PriceList: { price: number; type?: string }[] };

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

/** One row of the grid, drawn again only when its items change, as the app's rows are. */
const TileRow = memo(function TileRow({ items }: { items: Item[] }) {
  return (
    <View style={[tileStyles.styColumnWrapper, { flexDirection: 'row', justifyContent: 'space-between' }]}>
      {items.map((item) => (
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
  );
});

const renderEntry = ({ item: entry }: { item: Entry }) =>
  entry.kind === 'heading' ? (
    <View testID={`bare-section-${entry.catId}`} style={[tileStyles.styHeading, { marginHorizontal: 20 }]}>
      <Text style={tileStyles.styLblHeading} numberOfLines={2}>
        {entry.title}
      </Text>
    </View>
  ) : (
    <TileRow items={entry.items} />
  );

/** The tab bar: it follows the entry at the top of the list, as the app's tabs do, without drawing the list again. */
function TabBar({ follow, onTab }: { follow: (show: (top: unknown) => void) => void; onTab: () => void }) {
  const [top, setTop] = useState<unknown>(null);
  useEffect(() => follow(setTop), [follow]);
  return (
    <View style={{ flexDirection: 'row', height: 80 }}>
      <Pressable testID="bare-tab-7" onPress={onTab}>
        <Text>Tab 8 {String(top)}</Text>
      </Pressable>
    </View>
  );
}

/** The list page: the parent's sections, and the tab that brings the eighth to the top. */
export function MenuList() {
  const [sections] = useState(() => (heldMenu ? sectionsOf(heldMenu, 100) : []));
  const list = useRef<any>(null);
  const layouts = useMemo(() => entryLayouts(sections, menuEntryHeights), [sections]);
  const getItemLayout = useCallback((_data: unknown, index: number) => layouts[index], [layouts]);
  const showTop = useRef<(top: unknown) => void>(() => {});
  const follow = useCallback((show: (top: unknown) => void) => void (showTop.current = show), []);
  const onViewable = useRef(({ viewableItems }: { viewableItems: { item: any }[] }) =>
    showTop.current(viewableItems[0]?.item?.key ?? null),
  ).current;
  const onTab = useCallback(() => {
    // As the app does: a jump to just short of the section, and the last stretch animated.
    list.current?.scrollToLocation({ sectionIndex: 7, itemIndex: 0, animated: false, viewOffset: 160 });
    list.current?.scrollToLocation({ sectionIndex: 7, itemIndex: 0, animated: true });
  }, []);

  return (
    <View style={{ flex: 1 }}>
      <TabBar follow={follow} onTab={onTab} />
      <View style={{ flex: 1 }} testID="bare-list">
        <SectionList
          ref={list}
          style={{ flex: 1 }}
          sections={sections}
          keyExtractor={(entry: Entry) => entry.key}
          {...menuListSettings}
          onViewableItemsChanged={onViewable}
          getItemLayout={getItemLayout}
          renderItem={renderEntry}
        />
      </View>
    </View>
  );
}

// The app tints its icons on the light background picture in one dark colour.
const TINT = '#221041';

/** A page as the app draws its cart and checkout: over the app's background picture. */
function Page({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={AppImages.app_background} style={{ flex: 1, width: '100%' }}>
      {children}
    </ImageBackground>
  );
}

/** A header as every page of the app draws it: a back button, the title, and the line under it. */
function Bar({ title }: { title: string }) {
  return (
    <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 }}>
      <Pressable style={{ padding: 12 }}>
        <Image source={AppImages.back} style={{ width: 22, height: 22, tintColor: TINT }} resizeMode="contain" />
      </Pressable>
      <Text style={{ flex: 1, textAlign: 'center', fontSize: 18, textTransform: 'uppercase' }}>{title}</Text>
      <View style={{ width: 46 }} />
    </View>
  );
}

/** A picture button, as the cart's edit and delete. */
function Picture({ source }: { source: any }) {
  return (
    <Pressable style={{ marginLeft: 10, padding: 2 }}>
      <Image source={source} style={{ width: 22, height: 22 }} resizeMode="contain" />
    </Pressable>
  );
}

/** A filled round button with its text on one line. */
function Button({ title, testID, onPress }: { title: string; testID?: string; onPress?: () => void }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ flex: 1, margin: 4, padding: 12, borderRadius: 24, backgroundColor: '#FCBF0A' }}
    >
      <Text numberOfLines={1} style={{ textAlign: 'center', fontWeight: 'bold' }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A radio or tick box with its text. */
function Tick({ checked, text }: { checked: boolean; text: string }) {
  return (
    <Pressable style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 6 }}>
      <Image
        source={checked ? AppImages.check : AppImages.uncheck}
        style={{ width: 22, height: 22, tintColor: TINT }}
      />
      <Text style={{ marginLeft: 6 }}>{text}</Text>
    </Pressable>
  );
}

const priceOf = (line: Line) => Number(line.PriceList?.[0]?.price) || 0;

/** A cart line as the cart shows it: quantity, name and add-ons, unit price, edit and delete. */
function CartLineRow({ line, index }: { line: Line; index: number }) {
  return (
    <View
      style={{ flexDirection: 'row', paddingVertical: 12, borderBottomWidth: 1 }}
      testID={`bare-cart-line-${index}`}
    >
      <Text>{line.qtyCount}</Text>
      <View style={{ flex: 1, marginHorizontal: 6 }}>
        <Text>{line.menuItemName}</Text>
        <Text>{line.PriceList?.[0]?.type ?? ''}</Text>
      </View>
      <Text>{money(priceOf(line))}</Text>
      <Picture source={AppImages.edit} />
      <Picture source={AppImages.trash} />
    </View>
  );
}

/** A checkout line: quantity and name with its size, the unit price and the line total. */
function InvoiceLineRow({ line, index }: { line: Line; index: number }) {
  return (
    <View style={{ flexDirection: 'row', marginTop: 10 }} testID={`bare-invoice-line-${index}`}>
      <View style={{ width: '50%' }}>
        <Text>{`${line.qtyCount} X ${line.menuItemName}`}</Text>
        <Text>{`(${line.PriceList?.[0]?.type ?? ''})`}</Text>
      </View>
      <Text style={{ width: '25%', textAlign: 'right' }}>{money(priceOf(line))}</Text>
      <Text style={{ width: '25%', textAlign: 'right' }}>{money(priceOf(line) * line.qtyCount)}</Text>
    </View>
  );
}

/** The cart page: the header, the stored lines in a list, and the two buttons under it. */
export function Cart() {
  const navigation = useNavigation<any>();
  const [lines, setLines] = useState<Line[]>([]);
  useEffect(() => void readCart().then(setLines), []);
  return (
    <Page>
      <Bar title="Orders" />
      <FlatList
        style={{ flex: 1 }}
        data={lines}
        keyExtractor={(_line: Line, i: number) => String(i)}
        renderItem={({ item, index }: { item: Line; index: number }) => <CartLineRow line={item} index={index} />}
      />
      <View style={{ flexDirection: 'row', marginVertical: 12 }}>
        <Button title="Add more" />
        <Button title="Place order" testID="bare-checkout" onPress={() => navigation.replace('Checkout')} />
      </View>
    </Page>
  );
}

/**
 * The checkout page, as the checkout's first draw: over the background picture, the header, the column heads, every stored line, the
 * total, the edit button, the offer's radio, the order type with its collection times, the comment box
 * and the button that places the order.
 */
export function Checkout() {
  const [lines, setLines] = useState<Line[] | null>(null);
  const [note, setNote] = useState('');
  useEffect(() => void readCart().then(setLines), []);
  if (!lines) return null;
  const total = lines.reduce((sum, line) => sum + priceOf(line) * line.qtyCount, 0);
  return (
    <Page>
      <Bar title="Orders" />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 30 }}>
        <View style={{ flexDirection: 'row', marginTop: 10 }}>
          <Text style={{ width: '50%', fontWeight: 'bold' }}>Item</Text>
          <Text style={{ width: '25%', textAlign: 'right', fontWeight: 'bold' }}>Price</Text>
          <Text style={{ width: '25%', textAlign: 'right', fontWeight: 'bold' }}>Total</Text>
        </View>
        {lines.map((line, index) => (
          <InvoiceLineRow key={index} line={line} index={index} />
        ))}
        <View style={{ flexDirection: 'row', marginTop: 10 }}>
          <Text style={{ flex: 1, fontWeight: 'bold' }}>Total</Text>
          <Text style={{ fontWeight: 'bold' }} testID="bare-invoice-total">
            {money(total)}
          </Text>
        </View>
        <Pressable style={{ flexDirection: 'row', alignSelf: 'center', marginVertical: 15 }}>
          <Image source={AppImages.edit} style={{ width: 16, height: 16 }} />
          <Text>Edit order</Text>
        </Pressable>
        <View style={{ height: 1, backgroundColor: '#000' }} />
        <Tick checked={false} text="Apply rewards code" />
        <Text style={{ fontWeight: 'bold', textAlign: 'center', marginTop: 15 }}>Takeaway order</Text>
        <Tick checked text="Now" />
        <Tick checked={false} text="Later - select your time" />
        <Text style={{ marginTop: 15 }}>Comment</Text>
        <View style={{ borderWidth: 1, borderRadius: 8, padding: 6 }}>
          <TextInput multiline maxLength={100} value={note} onChangeText={setNote} style={{ height: 100 }} />
        </View>
        <Button title="Place order" />
      </ScrollView>
    </Page>
  );
}

const Stack = createStackNavigator();

// The gesture root's props are typed for the phone; on the web it takes a plain style.
const fill = { style: { flex: 1 } } as object;

// The window's size and no insets, as the app's root gives them.
const metrics = {
  frame: { x: 0, y: 0, width: innerWidth, height: innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The pages in a stack of their own, with the app's screen options, under the roots the app puts around its
 * stack: the gesture root and a safe-area provider that knows its size from the start.
 */
export default function MenuPages() {
  return (
    <GestureHandlerRootView {...fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}>
          <Stack.Screen name="Home" component={MenuHome} />
          <Stack.Screen name="List" component={MenuList} />
          <Stack.Screen name="Cart" component={Cart} />
          <Stack.Screen name="Checkout" component={Checkout} />
        </Stack.Navigator>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
