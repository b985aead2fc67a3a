/** Names of the app's global events; each is its own text. */
export const globalEventListener = {
  refreshMenudetails: 'refreshMenudetails',
  refreshOrderDetails: 'refreshOrderDetails',
  addToCartCount: 'addToCartCount',
  onclickFavourite: 'onclickFavourite',
  scanBarcode: 'scanBarcode',
  scanBarcodeNotification: 'scanBarcodeNotification',
  scanLoyaltipointQR: 'scanLoyaltipointQR',
  editProfile: 'editProfile',
  onClickSubmitScore: 'onClickSubmitScore',
  customerDetails: 'customerDetails',
  onClickSubmitScoreWholeScore: 'onClickSubmitScoreWholeScore',
  sharedVoucherlist: 'sharedVoucherlist',
  tableBookingCancelled: 'tableBookingCancelled',
  addaddress: 'addaddress',
  faltlistCurrentPostion: 'faltlistCurrentPostion',
  kUpdateRewardPoint: 'kUpdateRewardPoint',
  kAddOnItemUpdate: 'kAddOnItemUpdate',
} as const;

export type EventName = (typeof globalEventListener)[keyof typeof globalEventListener];

/** A listener hears the event's value and, for some events, a detail record beside it. */
type Listener = (value: any, detail?: any) => void;

/** The detail beside `onclickFavourite`'s `menuitemId`: what the favourite change made of the item. */
export interface FavouriteChange {
  isFavoriteMenu: boolean;
}

export interface ListenerHandle {
  remove(): void;
}

const listeners = new Map<string, Set<Listener>>();

/** The in-process event bus of named events. */
export const eventBus = {
  emit(name: string, value?: unknown, detail?: unknown): void {
    const current = listeners.get(name);
    if (!current) return;
    for (const listener of Array.from(current)) {
      if (detail === undefined) listener(value);
      else listener(value, detail);
    }
  },
  addListener(name: string, listener: Listener): ListenerHandle {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const own: Listener = (...heard) => listener(...heard);
    set.add(own);
    return { remove: () => listeners.get(name)?.delete(own) };
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
  /** Forgets every listener; for tests. */
  reset(): void {
    listeners.clear();
  },
};
