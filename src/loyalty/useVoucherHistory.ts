/*
 * Loads the voucher history of the stored customer and keeps the list, the loader and the text for
 * an empty list. The steps run in a chain: read the customer, wait HISTORY_DELAY_MS, send the
 * request, then spread the outcome over the state. Without a stored customer the chain ends at
 * once and no request is sent.
 */
import { useEffect, useState } from 'react';
import { getVoucherHistory } from '../core/api';
import { useAppDispatch } from '../core/store';
import { getUserData } from '../core/storage';
import { useMounted } from '../core/useMounted';
import { systemAlert } from '../platform/systemAlert';
import { HISTORY_DELAY_MS, historyBody, historyOutcome, type VoucherHistoryEntry } from './voucherLogic';

/** The signed-in guest's voucher history, asked for once a moment after the screen opens. */
export function useVoucherHistory() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [list, setList] = useState<VoucherHistoryEntry[]>([]);
  const [isloading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  useEffect(() => {
    void getUserData<{ customerId?: unknown }>().then((customer) => {
      if (!mounted.alive() || !customer) return;
      // The loader goes on inside the timer, so it is not shown during the wait. Null parts of the
      // outcome leave the matching state untouched.
      mounted.later(HISTORY_DELAY_MS, () => {
        setLoading(true);
        void dispatch(getVoucherHistory(historyBody(customer.customerId))).then((action) => {
          if (!mounted.alive()) return;
          setLoading(false);
          const outcome = historyOutcome(action);
          if (outcome.alert !== null) systemAlert.alert('', outcome.alert);
          if (outcome.emptyText !== null) setErrorMessage(outcome.emptyText);
          if (outcome.list) setList(outcome.list);
        });
      });
    });
  }, []);

  return { list, isloading, errorMessage };
}
