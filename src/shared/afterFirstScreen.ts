// Libraries that no start-up step waits for (error reporting, analytics, the GraphQL client) load
// after the first screen is up, so on a slow phone they do not compete with the start-up's own
// requests. A start-up that never ends still lets them load after a while.
const kLatestStartMs = 5000;

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
let timer: ReturnType<typeof setTimeout> | undefined;

/** Called by the shell once the first real screen (or the start-up failure panel) is shown. */
export function firstScreenShown(): void {
  if (timer !== undefined) clearTimeout(timer);
  markShown();
}

/** Settles once the first screen is shown, or at the latest a few seconds after first asked. */
export function afterFirstScreen(): Promise<void> {
  timer ??= setTimeout(markShown, kLatestStartMs);
  return shown;
}
