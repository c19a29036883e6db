/*
 * Keeps the state that belongs to no single feature: side navigation, snackbars, device id, the
 * current kabin records and the start-up flags. Plain action creators build typed actions,
 * `appReducer` turns them into new state objects, and two thunks at the end add timing and error
 * text. A message goes from `queueSnackbar` straight to `current` when idle, otherwise to the end
 * of `queue`. Closing puts the closed marker in `current`; after the gap, `showNextSnackbar` moves
 * the queue's head there, or null when none waits.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import type { ContentfulKabin, VeloraKabin } from './service/kabin/types';
import type { AppThunk } from './store';
import { errorDescription } from './service/velora/errors';

/** One user message; further display properties travel with it untouched. */
export interface SnackbarMessage {
  message: string;
  action?: ReactNode;
  [property: string]: unknown;
}

/** The shown message was dismissed and the next one is not yet due. */
export const kSnackbarClosed = 'closed';

/** Empty (idle), showing a message, or closed; empty and closed are distinct. */
export type CurrentSnackbar = SnackbarMessage | null | typeof kSnackbarClosed;

/**
 * Waiting messages stand in `queue` oldest first; the shown one has already left it, so a message
 * is never in both places through these reducers.
 */
export interface SnackbarState {
  current: CurrentSnackbar;
  queue: SnackbarMessage[];
}

/**
 * The index signature lets further flags join; `selectStartupRequirementsAreComplete` then waits
 * for those too.
 */
export interface StartupRequirements {
  userAccountIsFetched: boolean;
  cartItemsAreFetched: boolean;
  [requirement: string]: boolean;
}

export type StartupRequirementName = 'userAccountIsFetched' | 'cartItemsAreFetched';

export interface AppState {
  sidenavIsOpen: boolean;
  snackbar: SnackbarState;
  deviceId: unknown;
  // Kept as given, absent included.
  currentVeloraKabin: VeloraKabin | null | undefined;
  currentContentfulKabin: ContentfulKabin | null | undefined;
  startupRequirements: StartupRequirements;
}

export const kDefaultApiErrorMessage = 'Sorry, something went wrong! Please try again later.';
/** The pause between one message's dismissal and the next one's showing. */
export const kSnackbarGapMs = 500;

/**
 * The values are the action types the reducer matches on, so two members must not share a text.
 */
export enum AppActionType {
  ToggleSidenav = 'Toggle Sidenav',
  QueueSnackbar = 'Queue Snackbar',
  CloseCurrentSnackbar = 'Close Current Snackbar',
  ShowNextSnackbar = 'Show Next Snackbar',
  SetDeviceId = 'Set Device Id',
  SetCurrentVeloraKabin = 'Set Current Velora Kabin',
  SetCurrentContentfulKabin = 'Set Current Contentful Kabin',
  SetCurrentKabinBySerial = 'Set Current Kabin By Serial',
  SetStartupRequirementComplete = 'Set Startup Requirement Complete',
}

export const initialAppState: AppState = {
  sidenavIsOpen: false,
  snackbar: { current: null, queue: [] },
  deviceId: null,
  currentVeloraKabin: null,
  currentContentfulKabin: null,
  startupRequirements: { userAccountIsFetched: false, cartItemsAreFetched: false },
};

/**
 * A plain truthiness test would not do: the closed marker is a non-empty string and would pass as
 * a message.
 */
export const isSnackbarMessage = (current: CurrentSnackbar): current is SnackbarMessage =>
  current !== null && current !== kSnackbarClosed;

/**
 * With a boolean the side navigation takes that state; without one it flips.
 */
export const toggleSidenav = (isOpen?: boolean) => ({
  type: AppActionType.ToggleSidenav as const,
  isOpen,
});
export const queueSnackbar = (props: SnackbarMessage) => ({
  type: AppActionType.QueueSnackbar as const,
  props,
});
/**
 * Kept private because closing needs a follow-up: dispatched alone, it would leave `current`
 * closed and later messages waiting in the queue. `closeCurrentSnackbar` pairs it with the timer.
 */
const closeSnackbarAction = () => ({ type: AppActionType.CloseCurrentSnackbar as const });
export const showNextSnackbar = () => ({ type: AppActionType.ShowNextSnackbar as const });
export const setDeviceId = (deviceId: unknown) => ({
  type: AppActionType.SetDeviceId as const,
  deviceId,
});
export const setCurrentVeloraKabin = (veloraKabin: VeloraKabin | null | undefined) => ({
  type: AppActionType.SetCurrentVeloraKabin as const,
  veloraKabin,
});
export const setCurrentContentfulKabin = (contentfulKabin: ContentfulKabin | null | undefined) => ({
  type: AppActionType.SetCurrentContentfulKabin as const,
  contentfulKabin,
});
export const setStartupRequirementComplete = (requirementName: StartupRequirementName) => ({
  type: AppActionType.SetStartupRequirementComplete as const,
  requirementName,
});

export type QueueSnackbarAction = ReturnType<typeof queueSnackbar>;

/**
 * From idle, A is shown at once; B, queued while A shows, gives current A and queue [B]. During
 * the gap `current` is closed, not null, so a new message waits even when the queue is empty and
 * the pause is kept.
 */
export function reduceQueueSnackbar(state: SnackbarState, message: SnackbarMessage): SnackbarState {
  if (state.current === null && state.queue.length === 0) return { current: message, queue: [] };
  return { current: state.current, queue: [...state.queue, message] };
}

export function reduceShowNextSnackbar(state: SnackbarState): SnackbarState {
  // Back to null, not closed, so the next queued message shows without waiting for a timer.
  if (state.queue.length === 0) return { current: null, queue: [] };
  const [next, ...rest] = state.queue;
  return { current: next, queue: rest };
}

/**
 * Each handled action copies the state and replaces one field, so untouched fields keep their
 * references and selectors on them stay memoized.
 */
export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  switch (action.type) {
    case AppActionType.ToggleSidenav: {
      const { isOpen } = action as ReturnType<typeof toggleSidenav>;
      // `??` lets an explicit false through: an open side navigation given false closes, and so
      // does one given undefined, by the flip. With `||`, false would flip a closed one open.
      return { ...state, sidenavIsOpen: isOpen ?? !state.sidenavIsOpen };
    }
    case AppActionType.QueueSnackbar:
      return {
        ...state,
        snackbar: reduceQueueSnackbar(state.snackbar, (action as QueueSnackbarAction).props),
      };
    case AppActionType.CloseCurrentSnackbar:
      // The queue is carried over unchanged; its head must still be there when the timer fires.
      return { ...state, snackbar: { current: kSnackbarClosed, queue: state.snackbar.queue } };
    case AppActionType.ShowNextSnackbar:
      return { ...state, snackbar: reduceShowNextSnackbar(state.snackbar) };
    case AppActionType.SetDeviceId:
      return { ...state, deviceId: (action as ReturnType<typeof setDeviceId>).deviceId };
    case AppActionType.SetCurrentVeloraKabin:
      return {
        ...state,
        currentVeloraKabin: (action as ReturnType<typeof setCurrentVeloraKabin>).veloraKabin,
      };
    case AppActionType.SetCurrentContentfulKabin:
      return {
        ...state,
        currentContentfulKabin: (action as ReturnType<typeof setCurrentContentfulKabin>)
          .contentfulKabin,
      };
    case AppActionType.SetStartupRequirementComplete: {
      const { requirementName } = action as ReturnType<typeof setStartupRequirementComplete>;
      // Flags only go from false to true here, so marking one twice does no harm.
      return {
        ...state,
        startupRequirements: { ...state.startupRequirements, [requirementName]: true },
      };
    }
    default:
      return state;
  }
}

/**
 * Dismisses the shown message; the next one shows after the gap. A dismissal while a message is
 * already closing does nothing, so a double tap cannot skip or cut short a queued message.
 */
export function closeCurrentSnackbar(): AppThunk {
  return (dispatch, getState) => {
    // An idle snackbar passes this check too: null becomes closed, then null again after 500 ms if
    // nothing was queued meanwhile.
    if (getState().app.snackbar.current === kSnackbarClosed) return;
    dispatch(closeSnackbarAction());
    setTimeout(() => {
      // Someone advanced the queue meanwhile: that message gets its own full showing.
      if (getState().app.snackbar.current === kSnackbarClosed) dispatch(showNextSnackbar());
    }, kSnackbarGapMs);
  };
}

export interface ApiErrorSnackbarOptions {
  defaultMessage?: string;
  props?: Partial<SnackbarMessage>;
}

/** Queues the back end's error text of a failed request, or the default text. */
export function queueReceiveApiErrorActionSnackbar(
  resultAction: unknown,
  options: ApiErrorSnackbarOptions = {},
): AppThunk<QueueSnackbarAction> {
  // The default fills in only for undefined; an empty `defaultMessage` is kept as given.
  const { defaultMessage = kDefaultApiErrorMessage, props } = options;
  // Only text can be shown; a record (or nothing) falls back to the default.
  const description = errorDescription((resultAction as { error?: unknown } | null)?.error);
  // `message` comes after the spread, so a `message` inside `props` cannot replace the error text.
  return (dispatch) =>
    dispatch(queueSnackbar({ ...props, message: description ?? defaultMessage }));
}
