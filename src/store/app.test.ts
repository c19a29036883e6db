/*
 * Drives the app slice of a fresh store through its actions and reads the results back through
 * selectors. The snackbar tests run on fake timers, because a dismissed message is followed by a
 * 500 ms gap in which the current entry is a closed marker, and the next message appears when that
 * gap ends. A few cases call the reducer directly to check that it returns new state and leaves
 * its input alone. The remaining tests cover the drawer, start-up requirements and the kiosk
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appReducer,
  closeCurrentSnackbar,
  initialAppState,
  kSnackbarClosed,
  queueReceiveApiErrorActionSnackbar,
  queueSnackbar,
  setCurrentVeloraKabin,
  setStartupRequirementComplete,
  showNextSnackbar,
  toggleSidenav,
  type AppState,
} from './app';
import {
  selectCurrentVeloraKabin,
  selectSidenavIsOpen,
  selectSnackbar,
  selectStartupRequirementsAreComplete,
} from './appSelectors';
import type { VeloraKabin } from './service/kabin/types';
import { makeStore, type AppStore } from './store';

describe('snackbar queue', () => {
  let store: AppStore;
  const current = () => selectSnackbar(store.getState()).current;
  // The current entry is a message object, the closed marker or null. Objects are reduced to their
  // text, and the other two pass through for direct comparison.
  const shown = () => {
    const value = current();
    return typeof value === 'object' && value !== null ? value.message : value;
  };

  beforeEach(() => {
    // The clock is replaced before the store exists, so timers the store starts are under the
    // test's control.
    vi.useFakeTimers();
    store = makeStore();
  });
  afterEach(() => vi.useRealTimers());

  it('shows messages one at a time, each 500 ms after the previous was dismissed', () => {
    // With nothing on display, "one" becomes current at once while "two" and "three" wait in the
    // queue.
    ['one', 'two', 'three'].forEach((message) => store.dispatch(queueSnackbar({ message })));
    expect(shown()).toBe('one');
    for (const next of ['two', 'three']) {
      store.dispatch(closeCurrentSnackbar());
      expect(current()).toBe(kSnackbarClosed);
      // 499 ms and then 1 ms pin the gap to exactly 500 ms from both sides.
      vi.advanceTimersByTime(499);
      expect(current()).toBe(kSnackbarClosed);
      vi.advanceTimersByTime(1);
      expect(shown()).toBe(next);
    }
    store.dispatch(closeCurrentSnackbar());
    vi.advanceTimersByTime(500);
    // After the last message the state settles on null rather than the closed marker, and so
    // "four" can appear without a wait.
    expect(selectSnackbar(store.getState())).toEqual({ current: null, queue: [] });
    store.dispatch(queueSnackbar({ message: 'four' }));
    expect(shown()).toBe('four');
  });

  it('holds a message queued during the gap until the gap is over', () => {
    store.dispatch(queueSnackbar({ message: 'one' }));
    store.dispatch(closeCurrentSnackbar());
    vi.advanceTimersByTime(100);
    store.dispatch(queueSnackbar({ message: 'two' }));
    expect(current()).toBe(kSnackbarClosed);
    // Together with the 100 ms above this makes 499 ms since the dismissal: queueing during the
    // gap neither shortens nor restarts it.
    vi.advanceTimersByTime(399);
    expect(current()).toBe(kSnackbarClosed);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('two');
  });

  it('ignores a second dismissal while the message is closing', () => {
    ['one', 'two', 'three'].forEach((message) => store.dispatch(queueSnackbar({ message })));
    store.dispatch(closeCurrentSnackbar());
    vi.advanceTimersByTime(200);
    // 200 ms into the gap. "two" still appears at 200 + 300 = 500 ms, so the gap is measured from
    // the first dismissal.
    store.dispatch(closeCurrentSnackbar());
    vi.advanceTimersByTime(300);
    expect(shown()).toBe('two');
    // No stray timer: "two" gets its full showing, not cut short 200 ms later.
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBe('two');
    expect(selectSnackbar(store.getState()).queue.map((m) => m.message)).toEqual(['three']);
  });

  it('leaves the previous queue untouched when showing the next message', () => {
    // "a" is taken as the current message straight away, which is why only "b" is left in the
    // queue.
    const queued = [{ message: 'a' }, { message: 'b' }].reduce<AppState>(
      (state, props) => appReducer(state, queueSnackbar(props)),
      initialAppState,
    );
    const after = appReducer(queued, showNextSnackbar());
    expect(queued.snackbar.queue).toEqual([{ message: 'b' }]);
    expect(after.snackbar).toEqual({ current: { message: 'b' }, queue: [] });
    expect(after.snackbar.queue).not.toBe(queued.snackbar.queue);
    // With an empty queue, asking for the next message clears the current one.
    expect(appReducer(after, showNextSnackbar()).snackbar.current).toBeNull();
  });

  // The columns are the case name, the result action, the caller's default message and the
  // expected text. A non-empty string from the back end wins, then the caller's default, then a
  // general apology. A description that is an object is passed over as if there were none.
  it.each([
    [
      'the back end’s description',
      { error: { response: { data: { error: { description: 'Code expired' } } } } },
      undefined,
      'Code expired',
    ],
    [
      'no response',
      { error: new Error('Network Error') },
      undefined,
      'Sorry, something went wrong! Please try again later.',
    ],
    [
      'an empty description',
      { error: { response: { data: { error: { description: '' } } } } },
      'Try again',
      'Try again',
    ],
    [
      'a description record',
      { error: { response: { data: { error: { description: { code: 'X' } } } } } },
      undefined,
      'Sorry, something went wrong! Please try again later.',
    ],
    ['no result action at all', undefined, 'Try again', 'Try again'],
  ])('queues %s as the API error text', (_name, resultAction, defaultMessage, message) => {
    const action = store.dispatch(
      queueReceiveApiErrorActionSnackbar(resultAction, {
        defaultMessage,
        props: { message: 'ignored', severity: 'error' },
      }),
    );
    // The resolved text replaces the message given in `props`, while the other properties, here
    // the severity, are kept.
    expect(action).toEqual({ type: 'Queue Snackbar', props: { message, severity: 'error' } });
    expect(shown()).toBe(message);
  });
});

describe('app slice', () => {
  it('toggles the side drawer, or sets it', () => {
    const store = makeStore();
    store.dispatch(toggleSidenav());
    expect(selectSidenavIsOpen(store.getState())).toBe(true);
    store.dispatch(toggleSidenav());
    // The drawer is already closed at this point, so a plain toggle would open it. Passing false
    // has to set the value instead of flipping it.
    store.dispatch(toggleSidenav(false));
    expect(selectSidenavIsOpen(store.getState())).toBe(false);
  });

  // Both orders are tried, because neither requirement may depend on the other having been met
  // first.
  it.each([
    [['userAccountIsFetched', 'cartItemsAreFetched'] as const],
    [['cartItemsAreFetched', 'userAccountIsFetched'] as const],
  ])('completes start-up once both requirements are met (%j)', (order) => {
    const store = makeStore();
    expect(selectStartupRequirementsAreComplete(store.getState())).toBe(false);
    store.dispatch(setStartupRequirementComplete(order[0]));
    expect(selectStartupRequirementsAreComplete(store.getState())).toBe(false);
    store.dispatch(setStartupRequirementComplete(order[1]));
    // Repeated on purpose: meeting a requirement twice must not undo it.
    store.dispatch(setStartupRequirementComplete(order[1]));
    expect(selectStartupRequirementsAreComplete(store.getState())).toBe(true);
  });

  it('keeps the current kiosk record as given and its state for unknown actions', () => {
    const store = makeStore();
    const kabin = { serial: 'USA_TX_AUS_SAMPLE' } as VeloraKabin;
    store.dispatch(setCurrentVeloraKabin(kabin));
    expect(selectCurrentVeloraKabin(store.getState())).toBe(kabin);
    const app = store.getState().app;
    store.dispatch({ type: 'Set Current Kabin By Serial' });
    // An action the slice does not handle must return the very same state object, so that
    // comparisons by reference see no change.
    expect(store.getState().app).toBe(app);
  });
});
