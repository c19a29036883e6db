import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const voucherReducer = placeholderReducer<Record<string, never>>({});
