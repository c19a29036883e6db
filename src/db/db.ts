import { ZolvanDatabase } from './ZolvanDatabase';

/**
 * The app's one database; it opens (creating or upgrading its tables) on first use. Load this
 * module with a dynamic import: Dexie stays out of the first screen's code.
 */
export const db = new ZolvanDatabase();
