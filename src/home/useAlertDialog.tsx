import { useCallback, useState } from 'react';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';

/** A screen's message dialog: its flag and text, a way to show a text, and the dialog to draw. */
export function useAlertDialog(testID = 'alert-dialog') {
  const [state, setState] = useState({ isDialogVisible: false, alertMessage: '' });
  const show = useCallback((message: string) => setState({ isDialogVisible: true, alertMessage: message }), []);
  const dialog = (
    <SingleButtonAlertDialog
      testID={testID}
      visible={state.isDialogVisible}
      message={state.alertMessage}
      onClickButton={() => setState((s) => ({ ...s, isDialogVisible: false }))}
    />
  );
  return { show, dialog, ...state };
}
