import type { PushService } from '../platform/push';
// The start-up's own requests, not the whole table: the other requests stay with the screens that make them.
import { getAppMessages, getLocationTask, checkversionTask } from '../core/api/startup';
import { AppConstants } from '../core/AppConstants';
import { AppSingleton, type AppMessage } from '../core/AppSingleton';
import { type ApiAction, type ServerReply } from '../core/callServer';
import { recordWith, replyOutcome } from '../core/replyOutcome';
import type { Params } from '../core/navigation';
import type { RouteName } from '../core/routes';
import {
  getLocationData,
  getUserData,
  keyValueStore,
  pref_setCheckversion,
  PrefKeys,
  saveAppMsg,
} from '../core/storage';
import { buildAppMessageMap } from '../core/texts';

/** Between the token and the venue list. */
export const HAND_OVER_MS = 500;

/** What the version check says the start-up does next. */
export type VersionOutcome = 'maintenance' | 'texts' | 'optionalUpdate' | 'forcedUpdate' | 'stay';

/** 1 as a number or as the digit counts as approved. */
export function isAppApproved(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function versionOutcome(result: { isAppApproved?: unknown; isUpdateType?: unknown } | null): VersionOutcome {
  if (!result || !isAppApproved(result.isAppApproved)) return 'maintenance';
  // Only the numbers count: an update type given as text leaves the start-up where it is.
  switch (result.isUpdateType) {
    case AppConstants.NO_UPDATES:
      return 'texts';
    case AppConstants.ISUPDATE_AVAILABLE:
      return 'optionalUpdate';
    case AppConstants.COMPUSLSORY_UPDATE:
      return 'forcedUpdate';
    default:
      return 'stay';
  }
}

/** The text a failed step shows: the failure text, or the message of a reply whose status is not 1. */
export function failureMessage(action: ApiAction): string | null {
  const outcome = replyOutcome(action);
  return outcome.ok ? null : outcome.message;
}

export interface FirstScreen {
  route: RouteName;
  params: Params;
  /** The venue to store as the current one before the screen opens. */
  currentVenue?: Record<string, any>;
}

/** The first real screen: a stored customer with one venue goes to it, with more or none chooses one. */
export function firstScreen(customer: unknown, venues: Record<string, any>[]): FirstScreen {
  if (!customer) return { route: 'LoginWith', params: {} };
  if (venues.length === 1) {
    const venue = venues[0];
    return {
      route: 'Dashboard',
      params: { headerName: venue.locationName, subHeadeName: '', locationId: venue.locationId },
      currentVenue: venue,
    };
  }
  return { route: 'LocationSelection', params: {} };
}

/** What the splash shows while the start-up runs. */
export interface SplashView {
  setLoading(on: boolean): void;
  showAlert(message: string): void;
  showMaintenance(message: string): void;
  showOptionalUpdate(message: string): void;
  showForcedUpdate(message: string): void;
  hideUpdates(): void;
}

export interface StartUpDeps {
  push: PushService;
  dispatch(pending: Promise<ApiAction>): Promise<ApiAction>;
  replace(route: RouteName, params: Params): void;
  startPushListeners(): void;
  /** The system alert dialog. */
  systemAlert(message: string): void;
  openUrl(address: string): void;
  hideNativeSplash(): void;
}

export interface StartUp {
  start(): Promise<void>;
  /** The optional update's "Cancel": the text table, then on. */
  cancelUpdate(): void;
  /** "Update" of either dialog: the store page; the splash stays. */
  update(): void;
}

async function asks(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await question()) === true;
  } catch {
    return false;
  }
}

/** The start-up sequence of the splash, from the push permission to the first screen. */
export function createStartUp(deps: StartUpDeps, view: SplashView): StartUp {
  let venues: Record<string, any>[] = [];
  let storeUrl = '';
  // Settles once the venue list has been written, so the first screen never reads an older one.
  let venuesWritten: Promise<void> = Promise.resolve();

  async function pushPermission(): Promise<boolean> {
    if (await asks(() => deps.push.hasPermission())) return true;
    return asks(() => deps.push.requestPermission());
  }

  async function start(): Promise<void> {
    deps.hideNativeSplash();
    if (!(await pushPermission())) return venueList();
    let token: string;
    try {
      token = await deps.push.getToken();
    } catch {
      // A device that cannot give a token goes on as one without push.
      return venueList();
    }
    AppConstants.DEFAULT_STRING = typeof token === 'string' ? token : '';
    setTimeout(() => {
      deps.startPushListeners();
      void venueList();
    }, HAND_OVER_MS);
  }

  /** Ends the start-up on the splash: the loader goes, and what the step shows comes. */
  function stop(show: () => void): void {
    view.setLoading(false);
    show();
  }

  // The loader is shown by each step and stays on from one step to the next (the next request goes out
  // from the reply at once, so hiding it in between would only draw it again): it goes where the
  // start-up stops on the splash or leaves it.
  async function venueList(): Promise<void> {
    view.setLoading(true);
    // What the version check reads does not depend on the venue list: read while its request is out.
    const stored = Promise.all([getUserData<{ customerId?: unknown }>(), getLocationData<{ locationId?: unknown }>()]);
    const action = await deps.dispatch(getLocationTask());
    const failure = failureMessage(action);
    if (failure !== null) return stop(() => view.showAlert(failure));
    const result = (action.payload as ServerReply).result;
    venues = Array.isArray(result) ? result : [];
    // Written at once, while the version check runs; the first screen waits for the write.
    venuesWritten = keyValueStore.setItem(PrefKeys.pref_locations, JSON.stringify(venues)).then(() => undefined);
    return versionCheck(stored);
  }

  async function versionCheck(
    stored: Promise<[{ customerId?: unknown } | null, { locationId?: unknown } | null]>,
  ): Promise<void> {
    view.setLoading(true);
    const [customer, venue] = await stored;
    const action = await deps.dispatch(
      checkversionTask(customer ? (customer.customerId ?? 0) : 0, venue ? (venue.locationId ?? 0) : 0),
    );
    // A reply without its version record, or one that does not say whether the app is approved, is a
    // failed check, not a maintenance notice.
    const outcome = replyOutcome<Record<string, unknown>>(action, recordWith('isAppApproved'));
    if (!outcome.ok) return stop(() => view.showAlert(outcome.message));
    const record = outcome.result;
    void pref_setCheckversion(JSON.stringify(record));
    const message = record.updateMessage !== undefined ? String(record.updateMessage ?? '') : '';
    storeUrl = typeof record.url === 'string' ? record.url : '';
    switch (versionOutcome(record)) {
      case 'maintenance':
        return stop(() => {
          view.showMaintenance(message);
          deps.systemAlert(message);
        });
      case 'texts':
        return textTable();
      case 'optionalUpdate':
        return stop(() => view.showOptionalUpdate(message));
      case 'forcedUpdate':
        return stop(() => view.showForcedUpdate(message));
      default:
        return stop(() => undefined);
    }
  }

  async function textTable(): Promise<void> {
    view.setLoading(true);
    const action = await deps.dispatch(getAppMessages());
    const failure = failureMessage(action);
    if (failure !== null) return stop(() => view.showAlert(failure));
    const result = (action.payload as ServerReply).result;
    const list: AppMessage[] = Array.isArray(result) ? result : [];
    AppSingleton.getInstance().setMessageListData(list);
    // The texts are in memory already: a store that cannot keep them does not hold up the start.
    await new Promise<void>((resolve) => saveAppMsg(JSON.stringify(buildAppMessageMap(list)), () => resolve()));
    return openFirstScreen();
  }

  async function openFirstScreen(): Promise<void> {
    await venuesWritten;
    const next = firstScreen(await getUserData(), venues);
    if (next.currentVenue) {
      await keyValueStore.setItem(PrefKeys.pref_current_locations, JSON.stringify(next.currentVenue));
    }
    // In one update with the replace, so that the splash goes in the commit that draws the next screen.
    view.setLoading(false);
    deps.replace(next.route, next.params);
  }

  return {
    start,
    cancelUpdate() {
      view.hideUpdates();
      void textTable();
    },
    update() {
      view.hideUpdates();
      deps.openUrl(storeUrl);
    },
  };
}
