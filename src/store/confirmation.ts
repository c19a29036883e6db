import { placeholderReducer } from './placeholderSlice';

// Filled when this area's service is built.
export const confirmationReducer = placeholderReducer<Record<string, never>>({});
