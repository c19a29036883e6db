import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const favoriteDrinkByUserEmailReducer = placeholderReducer<Record<string, never>>({});
