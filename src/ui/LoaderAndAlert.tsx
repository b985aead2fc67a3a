import Loader from './Loader';
import SingleButtonAlertDialog from './SingleButtonAlertDialog';

/** What a screen's hook keeps for its loader and its one-button message. */
export interface LoaderAndAlertState {
  isloading: boolean;
  /** The message shown; null while none is. */
  alertMessage: string | null;
  closeDialog: () => void;
}

/** A screen's loader over its content, and its one-button message while there is one. */
export default function LoaderAndAlert({ state, testID }: { state: LoaderAndAlertState; testID: string }) {
  return (
    <>
      <Loader isLoading={state.isloading} />
      <SingleButtonAlertDialog
        visible={state.alertMessage !== null}
        message={state.alertMessage ?? ''}
        onClickButton={state.closeDialog}
        testID={testID}
      />
    </>
  );
}
