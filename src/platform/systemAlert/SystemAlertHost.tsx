import { useEffect, useState } from 'react';
import SystemAlertDialog from './SystemAlertDialog';
import type { AlertButton, AlertRequest, SystemAlert } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// Alerts wait in the order they were raised; the host shows the oldest one.
let queue: AlertRequest[] = [];
const watchers = new Set<(list: AlertRequest[]) => void>();

function publish(next: AlertRequest[]): void {
  queue = next;
  for (const watcher of watchers) watcher(queue);
}

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    publish([...queue, { title, message, buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS }]);
  },
};

/** Forgets every waiting alert; for tests. */
export function resetSystemAlerts(): void {
  publish([]);
}

/** The host of the system alert dialog, drawn over every screen and dialog. */
export function SystemAlertHost() {
  const [list, setList] = useState<AlertRequest[]>(queue);
  useEffect(() => {
    watchers.add(setList);
    setList(queue);
    return () => {
      watchers.delete(setList);
    };
  }, []);
  const current = list[0];
  // The dialog comes with the first download: what tells the guest of a failure never waits on a fetch.
  if (!current) return null;
  const press = (button: AlertButton) => {
    publish(queue.slice(1));
    button.onPress?.();
  };
  return <SystemAlertDialog current={current} press={press} />;
}
