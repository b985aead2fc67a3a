/*
 * Keeps the state of the guest's own vouchers and runs the requests that change it. When the
 * screen opens, the texts and the stored customer are read, and the first list request follows
 * after FIRST_LOAD_DELAY_MS; a sharedVoucherlist event repeats that request without the loader.
 * Sharing goes from a chosen row through the form check to a delayed request, while adding credit
 * is sent straight from the row. On success both take the voucher out of the list on screen
 * without loading it again, and both report through the same message dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { addInMyAccountVoucherAPI, MyvoucherList, sharedVoucher } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getAppMsg, getUserData } from '../core/storage';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import { useMounted } from '../core/useMounted';
import { systemAlert } from '../platform/systemAlert';
import {
  addInAccountBody,
  creditMessage,
  DASHBOARD_AFTER_CREDIT_MS,
  emptyShareForm,
  FIRST_LOAD_DELAY_MS,
  myVoucherListOutcome,
  NO_VOUCHER_AVAILABLE,
  replyMessage,
  SHARE_REQUEST_DELAY_MS,
  shareFormCheck,
  withoutVoucher,
  type MyVoucher,
  type ShareForm,
} from './voucherLogic';

interface Dialog {
  visible: boolean;
  message: string;
}

const closed: Dialog = { visible: false, message: '' };

/** The guest's own vouchers: the list, its refresh on a shared voucher, sharing and adding credit. */
export function useMyVoucherlist() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const [texts, setTexts] = useState<AppMessageMap>({});
  // The same texts as the state above, for callbacks that run later: a delayed validation message
  // looks its text up here when it fires, not when it was scheduled.
  const textsRef = useRef<AppMessageMap>({});
  const [list, setList] = useState<MyVoucher[]>([]);
  const [isloading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState(NO_VOUCHER_AVAILABLE);
  // A ref, because renderMyVoucherlist is created once with no dependencies and would otherwise
  // keep seeing the null of the first drawing.
  const customer = useRef<{ customerId?: unknown } | null>(null);

  const [shareVisible, setShareVisible] = useState(false);
  const [form, setForm] = useState<ShareForm>(emptyShareForm);
  // The voucher whose share dialog is open: the record itself, so a list refreshed meanwhile cannot
  // put another voucher in its place.
  const chosen = useRef<MyVoucher | null>(null);
  const [dialog, setDialog] = useState<Dialog>(closed);
  const [validation, setValidation] = useState<Dialog>(closed);
  const fromApplyInMyCredit = useRef(false);

  // Does nothing until the stored customer is there, so an event heard before that sends no
  // request. The three parts of the outcome are applied independently: a null alert shows no
  // dialog, a null emptyText keeps the present text and a null list leaves the present vouchers on
  // screen.
  const renderMyVoucherlist = useCallback(async (showLoader: boolean) => {
    if (!customer.current) return;
    setLoading(showLoader);
    const action = await dispatch(MyvoucherList(customer.current.customerId));
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = myVoucherListOutcome(action);
    if (outcome.alert !== null) systemAlert.alert('', outcome.alert);
    if (outcome.emptyText !== null) setErrorMessage(outcome.emptyText);
    if (outcome.list) setList(outcome.list);
  }, []);

  useEffect(() => {
    getAppMsg<AppMessageMap>((stored) => {
      if (!mounted.alive() || !stored || typeof stored !== 'object') return;
      textsRef.current = stored;
      setTexts(stored);
    });
    void getUserData<{ customerId?: unknown }>().then((record) => {
      if (!mounted.alive() || !record) return;
      customer.current = record;
      mounted.later(FIRST_LOAD_DELAY_MS, () => void renderMyVoucherlist(true));
    });
    const heard = eventBus.addListener(globalEventListener.sharedVoucherlist, () => void renderMyVoucherlist(false));
    return () => heard.remove();
  }, []);

  const showMessage = (message: string) => setDialog({ visible: true, message });

  const handleGiftVoucherClick = (voucher: MyVoucher) => {
    chosen.current = voucher;
    setShareVisible(true);
  };

  const onCancelShare = () => {
    setShareVisible(false);
    setForm(emptyShareForm);
  };

  // Gets the voucher and the form as arguments, because the state may have changed between the tap
  // and this delayed call. A failed reply leaves the form filled, so opening the share dialog
  // again shows what was typed; success empties it.
  const sharedVoucherTask = async (voucher: MyVoucher | null, typed: ShareForm) => {
    setLoading(true);
    const action = await dispatch(
      sharedVoucher(
        customer.current?.customerId,
        voucher?.voucherAssignCode,
        typed.firstname,
        typed.email,
        typed.comment,
      ),
    );
    if (!mounted.alive()) return;
    setLoading(false);
    const reply = replyMessage(action);
    if (reply.ok) {
      // Works on the list as it is when the reply comes, which a refresh may have replaced since
      // the tap.
      setList((current) => withoutVoucher(current, voucher));
      setForm(emptyShareForm);
    }
    showMessage(reply.message);
  };

  const onClickShareNow = () => {
    const failure = shareFormCheck(form);
    if (failure) {
      // The delay comes from the failed check: a blank name waits 500 ms before its message, a bad
      // email shows it at once.
      const show = () => setValidation({ visible: true, message: fetchAppMsg(textsRef.current, failure.key) });
      if (failure.delayMs > 0) mounted.later(failure.delayMs, show);
      else show();
      return;
    }
    // The form and the voucher are held here, before the dialog closes and the wait begins, so
    // choosing another row meanwhile does not change what is sent.
    const typed = form;
    const voucher = chosen.current;
    setShareVisible(false);
    setValidation(closed);
    setDialog(closed);
    mounted.later(SHARE_REQUEST_DELAY_MS, () => void sharedVoucherTask(voucher, typed));
  };

  const handleAddInMyAccountAPI = async (voucher: MyVoucher) => {
    setLoading(true);
    const action = await dispatch(addInMyAccountVoucherAPI(addInAccountBody(customer.current?.customerId, voucher)));
    if (!mounted.alive()) return;
    setLoading(false);
    const reply = replyMessage(action);
    if (!reply.ok) {
      showMessage(reply.message);
      return;
    }
    setList((current) => withoutVoucher(current, voucher));
    // Tells the listeners of the customer details that the credit has changed; this screen's own
    // customer record stays as it was read.
    eventBus.emit(globalEventListener.customerDetails, '');
    fromApplyInMyCredit.current = true;
    showMessage(creditMessage(action, textsRef.current));
  };

  // After credit was added, closing the message also leads to the dashboard, once
  // DASHBOARD_AFTER_CREDIT_MS has passed.
  const onCloseMessage = () => {
    setDialog(closed);
    if (fromApplyInMyCredit.current) {
      mounted.later(DASHBOARD_AFTER_CREDIT_MS, () => navigation.navigate('Dashboard', {}));
    }
  };

  return {
    texts,
    list,
    isloading,
    errorMessage,
    shareVisible,
    form,
    setForm,
    dialog,
    validation,
    closeValidation: () => setValidation(closed),
    handleGiftVoucherClick,
    onCancelShare,
    onClickShareNow,
    handleAddInMyAccountAPI: (voucher: MyVoucher) => void handleAddInMyAccountAPI(voucher),
    onCloseMessage,
  };
}
