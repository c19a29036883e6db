import mixpanel from 'mixpanel-browser/dist/mixpanel-core.cjs.js';

export const kInstanceName = 'zolvan';

/** The analytics library's named instance, loaded on its own so the first screen does not carry it. */
export function initZolvanInstance(token: string, apiHost?: string) {
  return mixpanel.init(
    token,
    { debug: false, verbose: false, ...(apiHost ? { api_host: apiHost } : {}) },
    kInstanceName,
  );
}

export type AnalyticsInstance = ReturnType<typeof initZolvanInstance>;
