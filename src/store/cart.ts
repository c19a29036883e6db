import { placeholderReducer } from './placeholderSlice';

// Filled when this area's service is built.
export const cartsByUserIdReducer = placeholderReducer<Record<string, never>>({});
