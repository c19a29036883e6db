import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const userReducer = placeholderReducer<Record<string, never>>({});
