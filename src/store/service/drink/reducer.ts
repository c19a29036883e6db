import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const drinkReducer = placeholderReducer<Record<string, never>>({});
