import { createSlice } from '@reduxjs/toolkit';

export interface StorefrontTravelTimes {
  walking?: number;
  driving?: number;
}

export interface StorefrontsMapState {
  storefrontTravelTimes: Record<string, StorefrontTravelTimes>;
  selectedStorefrontId: string | null;
  selectedStorefrontIsVisible: boolean;
}

const initialState: StorefrontsMapState = {
  storefrontTravelTimes: {},
  selectedStorefrontId: null,
  selectedStorefrontIsVisible: false,
};

// The finder's cases arrive with the storefront screens.
const storefrontsMapSlice = createSlice({ name: 'storefrontsMap', initialState, reducers: {} });

export const storefrontsMapReducer = storefrontsMapSlice.reducer;
