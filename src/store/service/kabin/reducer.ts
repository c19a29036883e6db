import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const kabinReducer = placeholderReducer<Record<string, never>>({});
