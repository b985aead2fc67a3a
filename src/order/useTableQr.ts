// The checkout's table QR check: the scan button, the scanned code from `scanBarcode`, the venue test
// against the cart and the server check.
import { useLayoutEffect } from 'react';
import { checkQRCodeOnline } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import { useMounted } from '../core/useMounted';
import { replyOutcome } from '../core/replyOutcome';
import { afterScan, isCartVenue, QR_NOT_VALID, QR_TYPE_TABLE, TABLE_CHECK_DELAY_MS } from './tableQrLogic';

export interface TableQrFields {
  QRValue: string;
  QRType: number;
  ordertype: number;
}

/** What the checkout lends to the table check. */
export interface TableQrLink {
  state(): TableQrFields;
  set(patch: Partial<TableQrFields>): void;
  later(ms: number, run: () => void): void;
  lines(): { locationId?: unknown }[];
  /** The second message dialog. */
  showSecond(message: string): void;
  setLoading(on: boolean): void;
  /** Opens the scan screen above the checkout. */
  openScanScreen(params: Record<string, unknown>): void;
  /** Takes the scan screen away, back to the checkout. */
  closeScanScreen(): void;
}

export function useTableQr(link: TableQrLink) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();

  const checkQRCodeOnlineTask = async () => {
    link.setLoading(true);
    const code = link.state().QRValue;
    const action = await dispatch(checkQRCodeOnline(code, link.lines()[0]?.locationId, QR_TYPE_TABLE));
    if (!mounted.alive()) return;
    link.setLoading(false);
    // A later scan has replaced this code meanwhile: its own check decides.
    if (link.state().QRValue !== code) return;
    const outcome = replyOutcome(action);
    if (!outcome.ok) {
      link.set({ QRType: 0 });
      link.showSecond(outcome.message);
      return;
    }
    link.set({ ordertype: 3, QRType: 1 });
  };

  const onScanned = (text: unknown) => {
    link.closeScanScreen();
    const next = afterScan(typeof text === 'string' ? text : '', link.state());
    if (!next.cut) return;
    const { cut } = next;
    link.set({ QRValue: next.QRValue, QRType: next.QRType });
    link.later(TABLE_CHECK_DELAY_MS, () => {
      if (!isCartVenue(cut.locationId, link.lines())) {
        link.set({ QRType: 0 });
        link.showSecond(QR_NOT_VALID);
        return;
      }
      void checkQRCodeOnlineTask();
    });
  };

  useLayoutEffect(() => {
    const handle = eventBus.addListener(globalEventListener.scanBarcode, onScanned);
    return () => handle.remove();
    // The listener lives as long as the checkout.
  }, []);

  return {
    checkQRCodeOnlineTask,
    handleScanTableClick() {
      link.openScanScreen({ headerName: getStringMessage('str_scan_table'), fromWhere: fromWhere.get() });
    },
  };
}
