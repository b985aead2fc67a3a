import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { whenIdle } from '../../core/whenIdle';
import type { SystemAlertDialogProps } from './SystemAlertDialog';
import type { AlertButton, AlertRequest, SystemAlert } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// The dialog comes in a module of its own, fetched once the app is idle or when the first alert is
// raised, whichever is sooner; a fetch that fails is tried again by the next one.
let Dialog: ComponentType<SystemAlertDialogProps> | null = null;
const loadDialog = loadOnce(() =>
  import('./SystemAlertDialog').then((module) => {
    Dialog = module.default;
  }),
);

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
  const [, setLoaded] = useState(Dialog !== null);
  useEffect(() => {
    watchers.add(setList);
    setList(queue);
    whenIdle(() => void loadDialog().catch(() => undefined));
    return () => {
      watchers.delete(setList);
    };
  }, []);
  const current = list[0];
  useEffect(() => {
    let drawn = true;
    if (list.length > 0 && !Dialog)
      void loadDialog().then(
        () => drawn && setLoaded(Dialog !== null),
        () => undefined,
      );
    return () => {
      drawn = false;
    };
  }, [list]);
  if (!current || !Dialog) return null;
  const press = (button: AlertButton) => {
    publish(queue.slice(1));
    button.onPress?.();
  };
  return <Dialog current={current} press={press} />;
}
