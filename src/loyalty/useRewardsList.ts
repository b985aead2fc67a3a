import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiAction } from '../core/callServer';
import { getLocationData, getUserData } from '../core/storage';
import type { ListOutcome } from './rewardsLogic';

export interface StoredFacts {
  customer: { customerId?: unknown; [member: string]: unknown } | null;
  venue: { locationId?: unknown; [member: string]: unknown } | null;
}

export interface RewardsListState<T> {
  list: T[];
  emptyText: string;
  isloading: boolean;
  alertMessage: string | null;
  closeAlert(): void;
}

/**
 * The one request of a list screen of the rewards area, sent once when the screen opens. `send`
 * gets the stored customer and venue and gives the request, or null when there is nothing to ask.
 */
export function useRewardsList<T>(
  send: (facts: StoredFacts) => Promise<ApiAction> | null,
  read: (action: ApiAction) => ListOutcome<T>,
  initialEmptyText = '',
): RewardsListState<T> {
  const [list, setList] = useState<T[]>([]);
  const [emptyText, setEmptyText] = useState(initialEmptyText);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  // The request of the first drawing is the one sent.
  const first = useRef({ send, read });

  useEffect(() => {
    let alive = true;
    const load = async () => {
      const venue = await getLocationData();
      const customer = await getUserData();
      if (!alive) return;
      const request = first.current.send({ customer, venue });
      if (!request) return;
      setLoading(true);
      const action = await request;
      if (!alive) return;
      setLoading(false);
      const outcome = first.current.read(action);
      setList(outcome.list);
      if (outcome.emptyText !== undefined && outcome.emptyText !== null) setEmptyText(outcome.emptyText);
      if (outcome.alert !== null) setAlertMessage(outcome.alert);
    };
    void load();
    return () => {
      alive = false;
    };
  }, []);

  const closeAlert = useCallback(() => setAlertMessage(null), []);
  return { list, emptyText, isloading, alertMessage, closeAlert };
}
