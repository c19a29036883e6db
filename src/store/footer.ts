/*
 * Keeps one visibility flag, which a single action either sets or flips.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export interface FooterState {
  zolvanPointsAreShown: boolean;
}

export const kInitialFooterState: FooterState = { zolvanPointsAreShown: false };

export const toggleZolvanPoints = (isShown?: boolean) => ({
  type: 'TOGGLE_ZOLVAN_POINTS' as const,
  isShown,
});

export function footerReducer(
  state: FooterState = kInitialFooterState,
  action: UnknownAction,
): FooterState {
  switch (action.type) {
    case 'TOGGLE_ZOLVAN_POINTS': {
      const { isShown } = action as ReturnType<typeof toggleZolvanPoints>;
      // `??` flips only when `isShown` is absent: with the flag at false, passing false keeps
      // false, while no argument gives true.
      return { ...state, zolvanPointsAreShown: isShown ?? !state.zolvanPointsAreShown };
    }
    default:
      return state;
  }
}
