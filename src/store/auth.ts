import { placeholderReducer } from './placeholderSlice';

// Filled when this area's service is built.
export const authReducer = placeholderReducer<Record<string, never>>({});
