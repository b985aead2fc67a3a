/*
 * Drives the start-up sequence with fake timers, a fake push service and queued replies standing
 * in for the network. The setup before a test queues a successful reply for the three requests; a
 * test replaces a queue with answer, builds a start-up with run, calls start and moves the clock
 * forward by hand. View calls and most dependency calls land in one events list, so their order
 * can be checked across both. The decision functions versionOutcome and firstScreen are also
 * tested directly, without a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePushService, type FakePushOptions } from '../platform/push/fake';
import { apiClient, type ClientResult } from '../core/apiClient';
import { AppConstants } from '../core/AppConstants';
import { AppSingleton } from '../core/AppSingleton';
import { keyValueStore } from '../core/storage';
import { createStartUp, firstScreen, versionOutcome, type SplashView } from './splashLogic';

/**
 * Two venues lead a stored customer to LocationSelection; a test that wants the Dashboard queues
 * venueA alone.
 */
const venueA = { locationId: 363, locationName: 'The Arms' };
const venueB = { locationId: 364, locationName: 'Harbour Kitchen' };
/**
 * The defaults describe an approved app with no update, which goes straight on to the text table.
 * A test overrides just the field that should send the start-up another way.
 */
const version = (over: Record<string, unknown> = {}) => ({
  isAppApproved: 1,
  isUpdateType: 0,
  updateMessage: 'A new version is out.',
  url: 'https://store.example/app',
  ...over,
});
/**
 * The key is repeated on purpose: the stored map keeps the later text, while the list in memory
 * keeps both entries.
 */
const texts = [
  { keyValue: 'ok', msgValue: 'First' },
  { keyValue: 'ok', msgValue: 'Later' },
];

type Reply = ClientResult | (() => ClientResult);
let replies: Record<string, Reply[]>;
let posted: { method: string; body: string }[];
/**
 * The reply is a JSON string inside the parsed body, so a test can also break the inner text
 * alone, as the 'not json' case does.
 */
const d = (reply: unknown): ClientResult => ({ ok: true, status: 200, body: { d: JSON.stringify(reply) } });
const success = (result: unknown) => d({ status: 1, message: 'Success', result });

/**
 * Replaces the method's queue rather than adding to it, so a test's own reply takes the place of
 * the default one.
 */
function answer(method: string, ...list: Reply[]) {
  replies[method] = list;
}

beforeEach(() => {
  vi.useFakeTimers();
  posted = [];
  replies = {};
  answer('getLocationInfoV1', success([venueA, venueB]));
  answer('CheckAppVersion', success(version()));
  answer('getAppMessages', success(texts));
  // The request is noted before its reply is chosen, so failed requests appear in posted too. One
  // reply is used up per request, and an empty queue answers with an httpStatus failure, so an
  // unplanned repeat shows up as an error instead of hanging.
  vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, body: string) => {
    posted.push({ method, body });
    const next = replies[method]?.shift() ?? { ok: false, kind: 'httpStatus' };
    return typeof next === 'function' ? next() : next;
  });
});
// The token and the message list live in module-wide objects that the start-up writes. Left in
// place, 'tok-1' would reach a later test that expects an empty device token.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppSingleton.resetForTests();
  AppConstants.DEFAULT_STRING = '';
});

/**
 * Builds the start-up without starting it, so a test can still change the service or a mock first.
 * By default push is granted and gives a token, which is the path with the 500 ms wait.
 */
function run(push: FakePushOptions = { granted: true, token: 'tok-1' }) {
  const events: string[] = [];
  const service = fakePushService(push);
  const view: SplashView = {
    setLoading: (on) => events.push(on ? 'loader on' : 'loader off'),
    showAlert: (m) => events.push(`alert: ${m}`),
    showMaintenance: (m) => events.push(`maintenance: ${m}`),
    showOptionalUpdate: (m) => events.push(`optional: ${m}`),
    showForcedUpdate: (m) => events.push(`forced: ${m}`),
    hideUpdates: () => events.push('hide updates'),
  };
  const deps = {
    push: service,
    // The pending action is handed straight back, so the start-up awaits the request's own result
    // with no store in between.
    dispatch: (p: Promise<any>) => p,
    replace: vi.fn(async () => {
      // The event is recorded before the first await, which keeps its place right after the loader
      // event. The read that follows captures the venue list as the next screen would find it.
      events.push('replace');
      stored.locationsAtReplace = await keyValueStore.getItem('pref_locations');
    }),
    startPushListeners: vi.fn(() => events.push('listeners')),
    systemAlert: vi.fn((m: string) => events.push(`system alert: ${m}`)),
    openUrl: vi.fn((u: string) => events.push(`open ${u}`)),
    hideNativeSplash: vi.fn(() => events.push('hide native splash')),
  };
  // Declared after the mock that writes to it, which works because replace does not run until the
  // start-up has been created and started.
  const stored: { locationsAtReplace?: string | null } = {};
  const startUp = createStartUp(deps, view);
  return { startUp, deps, events, service, stored };
}

const methods = () => posted.map((p) => p.method);

describe('the start-up', () => {
  it('with push allowed: token, 500 ms, the three requests in order, texts stored, then the first screen', async () => {
    // The stored customer supplies the id 7 in the version request. No current venue is stored, so
    // locationId falls back to 0.
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 7 }));
    const { startUp, deps, events, stored } = run();
    void startUp.start();
    // Advancing by zero lets the permission and token promises settle without firing the hand-over
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(AppConstants.DEFAULT_STRING).toBe('tok-1');
    expect(posted).toHaveLength(0);
    // 499 ms and then 1 ms more pin the wait at exactly 500 ms: nothing is posted before it ends,
    // and the listeners start when it does.
    await vi.advanceTimersByTimeAsync(499);
    expect(posted).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.startPushListeners).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion', 'getAppMessages']);
    expect(JSON.parse(posted[1].body)).toMatchObject({ customerId: 7, deviceToken: 'tok-1', locationId: 0 });
    expect(JSON.parse(localStorage.getItem('LOCAL_STORAGE_KEY_APP_MSG')!)).toEqual({ ok: 'Later' });
    expect(AppSingleton.getInstance().getMessageListData()).toEqual(texts);
    expect(JSON.parse(localStorage.getItem('pref_checkversion')!)).toEqual(version());
    expect(deps.replace).toHaveBeenCalledWith('LocationSelection', {});
    // The replies came at once, yet the screen opened only once the venue list had been written.
    expect(JSON.parse(stored.locationsAtReplace!)).toEqual([venueA, venueB]);
    expect(events[0]).toBe('hide native splash');
  });

  // A refusal, a rejected permission request and a rejected token request end the same way: the
  // start-up goes to the venue list directly and sets no hand-over timer.
  it.each<[string, FakePushOptions]>([
    ['refused', { granted: false, answer: false }],
    ['a failed permission request', { granted: false, answer: 'fail' }],
    ['a failed token request', { granted: true, failToken: true }],
  ])('goes on at once with no token and no listeners after %s', async (_case, push) => {
    const { startUp, deps } = run(push);
    void startUp.start();
    // The clock stays at 0 ms through both calls, so requests seen here cannot have come through
    // the 500 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion', 'getAppMessages']);
    expect(JSON.parse(posted[1].body).deviceToken).toBe('');
    expect(deps.startPushListeners).not.toHaveBeenCalled();
    // No timer stands between the replies and the first screen: the venue list is written at once.
    expect(deps.replace).toHaveBeenCalledWith('LoginWith', {});
  });

  it('goes on without push when even the permission check fails', async () => {
    const { startUp, deps, service } = run({ granted: false, answer: true });
    // A rejected check counts as "no", so the permission is still requested. The fake answers yes,
    // and the run then follows the normal token path with its 500 ms wait.
    service.hasPermission = () => Promise.reject(new Error('no service'));
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.startPushListeners).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(deps.replace).toHaveBeenCalledTimes(1);
  });

  // The expected text depends on how the step fails: a fixed text for a lost connection, the
  // server's own message when the status is not 1, and the general text for an unreadable reply or
  // a missing version record. A record without isAppApproved is such a failure too, not a
  // maintenance notice.
  it.each<[string, string, Reply, string]>([
    [
      'venue list',
      'getLocationInfoV1',
      { ok: false, kind: 'noConnection' },
      'Unable to connect. Please check your network connection.',
    ],
    ['venue list', 'getLocationInfoV1', d({ status: 0, message: 'No venues today' }), 'No venues today'],
    ['version check', 'CheckAppVersion', { ok: false, kind: 'httpStatus' }, 'Something went wrong'],
    ['version check', 'CheckAppVersion', { ok: true, status: 200, body: { d: 'not json' } }, 'Something went wrong'],
    ['version check', 'CheckAppVersion', d({ status: 0, message: 'Version unknown' }), 'Version unknown'],
    ['version check', 'CheckAppVersion', d({ status: 1, message: 'Success' }), 'Something went wrong'],
    ['version check', 'CheckAppVersion', d({ status: 1, message: 'Success', result: null }), 'Something went wrong'],
    [
      'version check',
      'CheckAppVersion',
      d({ status: 1, message: 'Success', result: { isUpdateType: 0, updateMessage: '' } }),
      'Something went wrong',
    ],
    [
      'text table',
      'getAppMessages',
      { ok: false, kind: 'noConnection' },
      'Unable to connect. Please check your network connection.',
    ],
    ['text table', 'getAppMessages', d({ status: 2, message: 'No texts' }), 'No texts'],
  ])('stops behind the dialog when the %s fails (%#)', async (_step, method, reply, text) => {
    answer(method, reply);
    const { startUp, deps, events } = run({ granted: false, answer: false });
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    // Checks for exactly one dialog of any of the three kinds, so a failure cannot also raise a
    // maintenance view or a system alert.
    expect(events.filter((e) => /^(alert|maintenance|system alert)/.test(e))).toEqual([`alert: ${text}`]);
    // The failing request is the last one sent, which shows that the sequence stopped there.
    expect(methods()[methods().length - 1]).toBe(method);
    expect(deps.replace).not.toHaveBeenCalled();
    expect(events.slice(-2)).toEqual(['loader off', `alert: ${text}`]);
  });

  // The update type '1' given as text matches no case, so the loader goes and nothing else
  // appears; the empty string marks that there is no event to look for.
  it.each<[string, Record<string, unknown>, string]>([
    ['maintenance', { isAppApproved: 0 }, 'maintenance: A new version is out.'],
    ['an optional update', { isUpdateType: 1 }, 'optional: A new version is out.'],
    ['a forced update', { isUpdateType: 2 }, 'forced: A new version is out.'],
    ['an update type it does not know', { isUpdateType: '1' }, ''],
  ])('keeps the loader on from one request to the next, and takes it off before %s', async (_case, over, shown) => {
    answer('CheckAppVersion', success(version(over)));
    const { startUp, events } = run({ granted: false, answer: false });
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    const loader = events.filter((e) => e.startsWith('loader'));
    expect(loader[loader.length - 1]).toBe('loader off');
    // Two steps run here, giving loader on, loader on, loader off. An "off" between them would
    // make the spinner flicker.
    expect(loader.slice(0, -1).every((e) => e === 'loader on')).toBe(true);
    if (shown) expect(events.indexOf(shown)).toBeGreaterThan(events.lastIndexOf('loader off'));
  });

  it('takes the loader off in the same moment as it opens the first screen', async () => {
    const { startUp, events } = run({ granted: false, answer: false });
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion', 'getAppMessages']);
    expect(events.filter((e) => e === 'loader off')).toHaveLength(1);
    // The two events must be neighbours: a step between them would leave the splash visible
    // without its loader.
    expect(events.slice(-2)).toEqual(['loader off', 'replace']);
  });

  it('shows only the maintenance view with one system alert when not approved', async () => {
    // Update type 2 alone would force an update; approval is checked first, so maintenance wins.
    answer('CheckAppVersion', success(version({ isAppApproved: 0, isUpdateType: 2, updateMessage: 'Back soon' })));
    const { startUp, deps, events } = run({ granted: false, answer: false });
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.filter((e) => /maintenance|alert|optional|forced/.test(e))).toEqual([
      'maintenance: Back soon',
      'system alert: Back soon',
    ]);
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion']);
    expect(deps.replace).not.toHaveBeenCalled();
  });

  it('optional update: "Cancel" loads and stores the texts and goes on; "Update" opens the store and stays', async () => {
    // Two version replies are queued because this test runs two start-ups, and each takes one.
    answer('CheckAppVersion', success(version({ isUpdateType: 1 })), success(version({ isUpdateType: 1 })));
    const first = run({ granted: false, answer: false });
    void first.startUp.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(first.events).toContain('optional: A new version is out.');
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion']);
    // Cancelling resumes at the text table, so the venue list and version check are not requested
    // again.
    first.startUp.cancelUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion', 'getAppMessages']);
    expect(localStorage.getItem('LOCAL_STORAGE_KEY_APP_MSG')).toBe('{"ok":"Later"}');
    expect(first.deps.replace).toHaveBeenCalledWith('LoginWith', {});

    // Empties the request log so that the second run is counted alone. Its venue reply is queued
    // afresh because the first run used up the default.
    posted = [];
    answer('getLocationInfoV1', success([venueA]));
    const second = run({ granted: false, answer: false });
    void second.startUp.start();
    await vi.advanceTimersByTimeAsync(100);
    second.startUp.update();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second.deps.openUrl).toHaveBeenCalledWith('https://store.example/app');
    expect(methods()).toEqual(['getLocationInfoV1', 'CheckAppVersion']);
    expect(second.deps.replace).not.toHaveBeenCalled();
  });

  // Approval accepts 1 or '1' but not true, while the update type must be a number: '1' and the
  // unknown 3 both stay. Without approval the update type has no effect.
  it.each<[unknown, unknown, string]>([
    [1, 2, 'forcedUpdate'],
    ['1', 0, 'texts'],
    [1, '1', 'stay'],
    [1, 3, 'stay'],
    [0, 0, 'maintenance'],
    ['0', 1, 'maintenance'],
    [true, 0, 'maintenance'],
  ])('approval %j with update type %j: %s', (approved, type, outcome) => {
    expect(versionOutcome({ isAppApproved: approved, isUpdateType: type })).toBe(outcome);
  });

  it('goes on to the first screen with the texts in memory when the store is full', async () => {
    // Patched on the prototype, so writes through localStorage throw for the venue list as well as
    // the texts, and neither may block the first screen.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const { startUp, deps } = run({ granted: false, answer: false });
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(AppSingleton.getInstance().getMessageListData()).toEqual(texts);
    expect(deps.replace).toHaveBeenCalledWith('LoginWith', {});
  });

  it('stores the one venue as the current one before the Dashboard opens', async () => {
    answer('getLocationInfoV1', success([venueA]));
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 7 }));
    const { startUp, deps } = run({ granted: false, answer: false });
    let currentAtReplace: string | null = null;
    // Reads the store at the moment of the call. A check after the run would also pass if the
    // venue were written too late.
    deps.replace.mockImplementation(async () => {
      currentAtReplace = localStorage.getItem('pref_current_locations');
    });
    void startUp.start();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.replace).toHaveBeenCalledWith('Dashboard', {
      headerName: 'The Arms',
      subHeadeName: '',
      locationId: 363,
    });
    expect(JSON.parse(currentAtReplace!)).toEqual(venueA);
  });

  // A missing customer outranks the venue count. With a customer, exactly one venue skips the
  // choice; none or two lead to LocationSelection.
  it('chooses the first screen from the stored customer and the number of venues', () => {
    expect(firstScreen(null, [venueA]).route).toBe('LoginWith');
    expect(firstScreen({ customerId: 1 }, []).route).toBe('LocationSelection');
    expect(firstScreen({ customerId: 1 }, [venueA, venueB]).route).toBe('LocationSelection');
    expect(firstScreen({ customerId: 1 }, [venueA])).toEqual({
      route: 'Dashboard',
      params: { headerName: 'The Arms', subHeadeName: '', locationId: 363 },
      currentVenue: venueA,
    });
  });
});
