/*
 * Keeps an idle flag and a timer id: one action raises the flag, the other lowers it and stores
 * the id. The reducer only records the id and neither starts nor clears a timer.
 */
import { getReducer } from './getReducer';

export interface IdleState {
  isIdle: boolean;
  timeoutId: number | null;
}

export const kInitialIdleState: IdleState = { isIdle: false, timeoutId: null };

export const setIdle = () => ({ type: 'Set Idle' as const });
export const restartIdleTimer = (timeoutId: number | null) => ({
  type: 'Restart Idle Timer' as const,
  timeoutId,
});

export const idleReducer = getReducer<IdleState>(kInitialIdleState, [
  ['Set Idle', (state) => ({ ...state, isIdle: true })],
  [
    'Restart Idle Timer',
    (state, action: ReturnType<typeof restartIdleTimer>) => ({
      ...state,
      isIdle: false,
      timeoutId: action.timeoutId,
    }),
  ],
]);
