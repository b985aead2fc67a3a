import { lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '../core/whenIdle';
import { useMadeOnOpen } from '../ui/useMadeOnOpen';

// Not part of the first screens' download: only a guest who taps the link needs it. It is fetched once
// the screen is idle, so that a guest who has lost the connection by then still gets the dialog.
const loadDialog = () => import('./ForgotPasswordDialog');
const ForgotPasswordFlow = lazy(loadDialog);

/**
 * The forgot-password flow of the sign-in screens: whether its dialog is open, and the dialog, which
 * holds the phone number and sends the request. `alert` shows a text in the screen's message dialog.
 */
export function useForgotPassword(alert: (message: string) => void) {
  const [visible, setVisible] = useState(false);
  const made = useMadeOnOpen(visible);
  useEffect(() => whenIdle(() => void loadDialog().catch(() => undefined)), []);

  // Drawn from the first opening on, so that it fades out and keeps its place among the dialogs.
  const dialog = made ? (
    <Suspense fallback={null}>
      <ForgotPasswordFlow visible={visible} onClose={() => setVisible(false)} alert={alert} />
    </Suspense>
  ) : null;
  return { open: () => setVisible(true), dialog };
}
