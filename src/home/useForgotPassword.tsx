import { useEffect, useRef, useState, type ComponentType } from 'react';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { loadOnce } from '../core/loadOnce';
import { whenIdle } from '../core/whenIdle';
import { backKey } from '../platform/backKey';
import { useMadeOnOpen } from '../ui/useMadeOnOpen';
import type { ForgotPasswordFlowProps } from './ForgotPasswordDialog';
// The dialog's module imports nothing but what the first download holds (these two come with it for that
// reason): a failed fetch of it is always made again in place, and the sign-in screen stays.
import '../ui/TextInputField';
import './loginLogic';

// Not part of the first screens' download: only a guest who taps the link needs it. It is fetched once
// the screen is idle, so that a guest who has lost the connection by then still gets the dialog; a fetch
// that failed is made again when the guest taps the link.
const loadDialog = loadOnce(() => import('./ForgotPasswordDialog'));
let loadedFlow: ComponentType<ForgotPasswordFlowProps> | null = null;
const keepFlow = (module: { default: ComponentType<ForgotPasswordFlowProps> }) => (loadedFlow = module.default);

/**
 * The forgot-password flow of the sign-in screens: whether its dialog is open, and the dialog, which
 * holds the phone number and sends the request. `alert` shows a text in the screen's message dialog.
 */
export function useForgotPassword(alert: (message: string) => void) {
  const [visible, setVisible] = useState(false);
  const [Flow, setFlow] = useState(() => loadedFlow);
  const made = useMadeOnOpen(visible);
  const alertRef = useRef(alert);
  useEffect(() => {
    alertRef.current = alert;
  }, [alert]);
  useEffect(() => whenIdle(() => void loadDialog().then(keepFlow, () => undefined)), []);

  // Opened while its module is on its way, the dialog counts as open: the back key closes it, and a
  // fetch that fails shows the failure in its place, over the screen.
  const coming = visible && !Flow;
  useEffect(() => {
    if (!coming) return;
    let waiting = true;
    const key = backKey.addListener(() => {
      setVisible(false);
      return true;
    });
    loadDialog().then(
      (module) => {
        if (waiting) setFlow(() => keepFlow(module));
      },
      () => {
        if (!waiting) return;
        setVisible(false);
        alertRef.current(SOMETHING_WENT_WRONG);
      },
    );
    return () => {
      waiting = false;
      key.remove();
    };
  }, [coming]);

  // Drawn from the first opening on, so that it fades out and keeps its place among the dialogs.
  const dialog = made && Flow ? <Flow visible={visible} onClose={() => setVisible(false)} alert={alert} /> : null;
  const open = () => {
    if (!Flow && loadedFlow) setFlow(() => loadedFlow);
    setVisible(true);
  };
  return { open, dialog };
}
