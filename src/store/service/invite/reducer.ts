import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const inviteReducer = placeholderReducer<Record<string, never>>({});
