import { placeholderReducer } from '../../placeholderSlice';

// Filled when this area's service is built.
export const ingredientsReducer = placeholderReducer<Record<string, never>>({});
