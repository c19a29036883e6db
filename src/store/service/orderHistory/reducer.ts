import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const orderHistoryReducer = placeholderReducer<Record<string, never>>({});
