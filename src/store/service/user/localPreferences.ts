import type { UserPreferences } from '../../../db/ZolvanDatabase';
import { readPreferencesRow } from '../../../db/readStoredRow';
import { withRowLock } from '../../../db/rowLock';
import { kPreferencesTableName } from '../../../db/schema';
import type { AppThunk } from '../../store';
import { selectCurrentUser, selectLocalPreferences } from './selectors';
import { kDefaultUserPreferences, UserActionType } from './types';

export const receiveLocalPreferences = (result: {
  preferences?: UserPreferences;
  userId: string;
}) => ({ type: UserActionType.ReceiveLocalPreferences as const, ...result });

export type ReceiveLocalPreferencesAction = ReturnType<typeof receiveLocalPreferences>;

/** The signed-in user's e-mail; preferences exist only for a signed-in user. */
function signedInEmail(state: Parameters<typeof selectCurrentUser>[0]): string {
  const email = selectCurrentUser(state)?.email;
  if (!email) throw new Error('Local preferences need a signed-in user');
  return email;
}

// Dexie stays off the first screen: the database loads with the first preference change.
const loadDb = async () => (await import('../../../db/db')).db;

/**
 * Reads the signed-in user's stored preferences; none stored gives a result without them.
 * Failures (nobody signed in, the database) reject unreported.
 */
export function getLocalPreferences(): AppThunk<Promise<ReceiveLocalPreferencesAction>> {
  return async (dispatch, getState) => {
    const email = signedInEmail(getState());
    dispatch({ type: UserActionType.GetLocalPreferences });
    // Behind any change of the same row still being written. Read without Dexie while possible:
    // home reads them as it first shows.
    const preferences = await withRowLock(kPreferencesTableName, email, async () => {
      const direct = await readPreferencesRow(email);
      return direct ? direct.row : (await loadDb()).preferencesByUserEmail.get(email);
    });
    return dispatch(receiveLocalPreferences({ preferences, userId: email }));
  };
}

/** Changes some of the signed-in user's preferences, storing the defaults first when none are. */
export function updateLocalPreferences(
  changes: Partial<UserPreferences>,
): AppThunk<Promise<ReceiveLocalPreferencesAction>> {
  return async (dispatch, getState) => {
    const email = signedInEmail(getState());
    const before = selectLocalPreferences(getState());
    const db = await loadDb();
    await withRowLock(kPreferencesTableName, email, async () => {
      const updated = await db.preferencesByUserEmail.update(email, changes);
      if (updated === 0) {
        await db.preferencesByUserEmail.put({ ...kDefaultUserPreferences, ...changes }, email);
      }
    });
    return dispatch(
      receiveLocalPreferences({ preferences: { ...before, ...changes }, userId: email }),
    );
  };
}
