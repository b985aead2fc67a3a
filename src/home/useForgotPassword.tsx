import { lazy, Suspense, useEffect, useState } from 'react';
import { forgotpassword } from '../core/api/startup';
import { useAppDispatch } from '../core/store';
import { whenIdle } from '../core/whenIdle';
import { getStringMessage } from '../core/texts';
import { forgotPasswordCheck, forgotPasswordMessage } from './loginLogic';

// Not part of the first screens' download: only a guest who taps the link needs it. It is fetched once
// the screen is idle, so that a guest who has lost the connection by then still gets the dialog.
const loadDialog = () => import('./ForgotPasswordDialog');
const ForgotPasswordDialog = lazy(loadDialog);

/**
 * The forgot-password flow of the sign-in screens: the dialog's flag and phone text, and the request.
 * `alert` shows a text in the screen's message dialog.
 */
export function useForgotPassword(alert: (message: string) => void) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [phone, setPhone] = useState('');
  const [opened, setOpened] = useState(false);

  useEffect(() => whenIdle(() => void loadDialog().catch(() => undefined)), []);

  const open = () => {
    setPhone('');
    setOpened(true);
    setVisible(true);
  };
  const close = () => {
    setPhone('');
    setVisible(false);
  };
  const submit = async () => {
    const missing = forgotPasswordCheck(phone);
    if (missing) {
      alert(getStringMessage(missing));
      return;
    }
    const typed = phone;
    close();
    const action = await dispatch(forgotpassword(typed));
    const { message, delayMs } = forgotPasswordMessage(action);
    if (delayMs === 0) alert(message);
    else setTimeout(() => alert(message), delayMs);
  };

  // The dialog's module is fetched on the first opening and kept drawn from then on (so it can fade out).
  const dialog = opened ? (
    <Suspense fallback={null}>
      <ForgotPasswordDialog
        visible={visible}
        phone={phone}
        onChangePhone={setPhone}
        onCancel={close}
        onSubmit={submit}
      />
    </Suspense>
  ) : null;
  return { open, dialog };
}
