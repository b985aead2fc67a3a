/*
 * Runs the delivery and table-QR hooks inside one small component, so a test can drive them and
 * read what gets drawn. hostState builds the starting record and CheckoutHost keeps it in a ref.
 * Both hooks read it through a getter and change it through the same set, so what one writes the
 * other sees at once. Every render hands the state access, the hooks' results and the spies to the
 * test through expose.
 */
import { useReducer, useRef } from 'react';
import { Text, View } from 'react-native';
import { vi } from 'vitest';
import { DeliveryDialogs, DeliveryPanel, TakeawayPanel } from './DeliveryPanels';
import type { DeliveryChargeReply } from './deliveryLogic';
import { useDelivery, type DeliveryFields } from './useDelivery';
import { useTableQr, type TableQrFields } from './useTableQr';

// A stand-in for the checkout in component tests of its delivery, takeaway and table parts: a state
// record with the fields those parts use, lent to them the way the checkout does.

export type HostState = DeliveryFields & TableQrFields & { isloading: boolean; alertMessage: string; dialog: string };

/**
 * Overrides are spread last and replace whole members: a given currentLocationObject drops the
 * default timezoneMinute, takeawayextratime and ordersubmittime unless it repeats them.
 */
export function hostState(overrides: Partial<HostState> = {}): HostState {
  return {
    userInfo: { customerId: 1001, firstname: 'Alex' },
    currentLocationObject: { locationId: 363, timezoneMinute: 0, takeawayextratime: 20, ordersubmittime: 45 },
    ordertype: 2,
    arrAddress: [],
    isAddressApiCall: false,
    isAddressSelected: false,
    selectedAddressObject: {},
    isAddAddressVisible: false,
    isAddressListVisible: false,
    deliveryCharges: 0,
    passTimeInApi: '9:5',
    deleveryTime: '9:5',
    deleveryTimeTWo: '',
    isSelectedCurretTime: true,
    isShowCurrentTime: true,
    isDatePickerVisible: false,
    grandTotalAmount: 20,
    grandVoucherAmount: 0,
    chargeInTotal: 0,
    isDefaultDiscountApplied: false,
    dicOfferDiscountData: null,
    isRewardsDiscountAppied: false,
    rewardsCodeDiscountData: null,
    QRValue: '',
    QRType: 0,
    isloading: false,
    alertMessage: '',
    dialog: '',
    ...overrides,
  };
}

export interface Host {
  /**
   * Reads the ref, so it stays current even on a host kept from an earlier render.
   */
  state: () => HostState;
  set: (patch: Partial<HostState>) => void;
  instance: { isTodayOrder: boolean; deliveryChargeResult: DeliveryChargeReply | null };
  delivery: ReturnType<typeof useDelivery>;
  tableQr: ReturnType<typeof useTableQr>;
  displayGrandTotal: ReturnType<typeof vi.fn>;
  openScanScreen: ReturnType<typeof vi.fn>;
  closeScanScreen: ReturnType<typeof vi.fn>;
}

export function CheckoutHost({
  initial,
  lines = [{ locationId: 363, locationObject: { locationId: 363 } }],
  expose,
}: {
  initial: HostState;
  lines?: { locationId?: unknown; locationObject?: Record<string, unknown> }[];
  expose: (host: Host) => void;
}) {
  // The initial prop counts on the first render only; a later value is ignored.
  const ref = useRef(initial);
  const [, draw] = useReducer((n: number) => n + 1, 0);
  // The first render's object is kept, so the spies hold their recorded calls across redraws.
  const fixed = useRef({
    instance: { isTodayOrder: true, deliveryChargeResult: null as DeliveryChargeReply | null },
    displayGrandTotal: vi.fn(),
    openScanScreen: vi.fn(),
    closeScanScreen: vi.fn(),
  }).current;
  // The ref is replaced before the redraw is asked for, so a hook reading state right after set
  // sees the patch, and two calls in a row build on each other.
  const set = (patch: Partial<HostState>) => {
    ref.current = { ...ref.current, ...patch };
    draw();
  };
  const later = (ms: number, run: () => void) => void setTimeout(run, ms);
  const delivery = useDelivery({
    state: () => ref.current,
    set,
    later,
    instance: fixed.instance,
    lines: () => lines,
    // The dialog name becomes the prefix of the host-message text, as in "first: message", which
    // shows which of the two dialogs was asked for.
    showFirst: (message) => set({ dialog: 'first', alertMessage: message }),
    setLoading: (on) => set({ isloading: on }),
    displayGrandTotal: fixed.displayGrandTotal,
  });
  const tableQr = useTableQr({
    state: () => ref.current,
    set,
    later,
    lines: () => lines,
    showSecond: (message) => set({ dialog: 'second', alertMessage: message }),
    setLoading: (on) => set({ isloading: on }),
    openScanScreen: fixed.openScanScreen,
    closeScanScreen: fixed.closeScanScreen,
  });
  // Called during render, so the callback should just store the host; calling set from it would
  // ask for another render each time.
  expose({ state: () => ref.current, set, delivery, tableQr, ...fixed });
  const s = ref.current;
  return (
    <View>
      {s.ordertype === 2 ? (
        <DeliveryPanel state={s} delivery={delivery} isTodayOrder={fixed.instance.isTodayOrder} />
      ) : null}
      {s.ordertype === 1 ? <TakeawayPanel state={s} delivery={delivery} /> : null}
      {s.QRType === 1 ? <Text testID="host-table">{`You are at TABLE ${s.QRValue}`}</Text> : null}
      <Text testID="host-message">{s.dialog ? `${s.dialog}: ${s.alertMessage}` : ''}</Text>
      <DeliveryDialogs state={s} delivery={delivery} />
    </View>
  );
}
