const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every earlier task for the same table row has settled, so that two
 * overlapping read-change-write sequences of one row (one user's cart or preferences) never lose
 * either change. A failing task does not hold up the ones after it.
 */
export function withRowLock<T>(table: string, key: string, task: () => Promise<T>): Promise<T> {
  const lockKey = `${table}\u0000${key}`;
  const previous = tails.get(lockKey) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(lockKey, tail);
  void tail.then(() => {
    // Forget the row once nothing more is waiting on it.
    if (tails.get(lockKey) === tail) tails.delete(lockKey);
  });
  return run;
}
