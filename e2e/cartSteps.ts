import type { Page } from 'playwright-core';
import { routeScreen, screen, type Harness } from './harness';
import { byId, openDashboard, openParentCategories, openParentCategory, stored } from './steps';
import { demoGuest, venue } from './demo';

// Steps of the cart and payment tests.

/** The demo guest as the phone keeps the record once signed in. */
export const alex = demoGuest;

export { venue };

/** The stored cart, parsed (null when none is stored). */
export const storedCart = async (page: Page) => JSON.parse((await stored(page, 'pref_cartItems')) ?? 'null');

/**
 * Opens the app for the signed-in guest at one venue, so the start goes straight to the Dashboard, with
 * anything else the phone keeps.
 */
export async function openAtVenue(h: Harness, locationId: number, storage: Record<string, string> = {}) {
  // A stored customer given with the rest takes the demo guest's place.
  const { pref_login: customer, ...rest } = storage;
  return openDashboard(h, {
    venue: venue(locationId),
    customer: customer ? JSON.parse(customer) : alex,
    storage: rest,
  });
}

/** From the Dashboard: the takeaway menu's Food, with its category screen open. */
export async function openFood(page: Page): Promise<void> {
  await openParentCategories(page);
  await openParentCategory(page, 100);
}

/** In the item popup of the burger: the choices by group and index, the quantity, then the add. */
export async function addBurger(page: Page, choices: [number, number][], quantity = 1): Promise<void> {
  await byId(page, 'menu-item-picture-5005').click();
  await byId(page, 'popup-choice-0-0').waitFor();
  for (const [g, c] of choices) await byId(page, `popup-choice-${g}-${c}`).click();
  for (let i = 1; i < quantity; i++) await byId(page, 'popup-plus').click();
  await byId(page, 'popup-add').click();
  await byId(page, 'addon-decline').click();
  await page.getByTestId('menu-popup').waitFor({ state: 'detached' });
}

/** The header's basket opens the cart. */
export async function openCart(page: Page): Promise<void> {
  await byId(page, 'header-cart').click();
  await screen(page, 'screen-OrderDetails').waitFor();
}

/** What a cart row shows, by part. */
export async function cartRow(page: Page, index: number) {
  const text = async (id: string) => {
    const found = page.getByTestId(`${id}-${index}`).filter({ visible: true });
    return (await found.count()) ? await found.first().innerText() : null;
  };
  return {
    quantity: await text('cart-line-qty'),
    name: await text('cart-line-name'),
    addOns: await text('cart-line-addons'),
    price: await text('cart-line-price'),
    edit: (await page.getByTestId(`cart-line-edit-${index}`).filter({ visible: true }).count()) > 0,
  };
}

/**
 * Opens a route with its parameters from the visible screen, as that screen's own navigation would: the
 * checkout opening the payment page, for instance, before the checkout leads there itself.
 */
export async function openRouteFrom(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      const shown = [...document.querySelectorAll('[data-testid^="screen-"], [data-testid^="placeholder-"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      if (!shown) throw new Error('no screen is shown');
      const key = Object.keys(shown).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = (shown as unknown as Record<string, any>)[key];
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error('the shown screen has no navigation');
      fiber.memoizedProps.navigation.navigate(route, params);
    },
    { route, params },
  );
  await routeScreen(page, route).waitFor();
}

/** The cart line that the points screen makes of a loyalty offer (one unit), as it would store it. */
export function loyaltyLine(offer: { id: number; title: string; loyaltyPoint: number }, locationId: number) {
  const location = venue(locationId);
  return {
    ...offer,
    menuitemId: offer.id,
    catId: 0,
    menuItemName: offer.title,
    imgurl: '',
    thumbimgurl: '',
    rewardpoints: offer.loyaltyPoint,
    price: offer.loyaltyPoint,
    qtyCount: 1,
    isLoyaltyOfferItem: true,
    orderType: '1',
    locationObject: location,
    PriceList: [
      {
        loyaltyPoint: offer.loyaltyPoint,
        menuitemid: offer.id,
        locationId,
        OptionList: [],
        MenuStausList: [],
        price: 0,
        typeid: 0,
        type: '',
        isSelect: true,
        isselect: true,
      },
    ],
  };
}
