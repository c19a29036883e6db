import { useInsertionEffect, useLayoutEffect } from 'react';

// Stands in for emotion's own choice of hook. A component's styles go into the sheet while it
// renders, so a time-sliced render takes them in its slices instead of all at once in the commit.
// A render that is thrown away leaves only rules nothing uses; each is inserted once.
export const useInsertionEffectAlwaysWithSyncFallback = (create: () => unknown): void => {
  create();
};

// Global styles remove their sheet on unmount, so they keep the insertion effect.
export const useInsertionEffectWithLayoutFallback = useInsertionEffect ?? useLayoutEffect;
