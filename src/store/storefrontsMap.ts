/*
 * Holds the driving and walking time of each storefront and the id of the selected one.
 * createSlice derives the action creators from the reducers, which may assign to the state because
 * Immer turns those writes into a new state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A duration as the distance-matrix service returns it; its `text` is never shown. */
export interface TravelDuration {
  /**
   * In seconds, so five minutes is 300.
   */
  value: number;
  text: string;
}

export interface StorefrontTravelTimes {
  drivingTime?: TravelDuration;
  walkingTime?: TravelDuration;
}

export interface StorefrontsMapState {
  storefrontTravelTimes: Record<string, StorefrontTravelTimes>;
  /**
   * Null until a storefront is first selected; the setter takes only a string, so no action here
   * sets it back.
   */
  selectedStorefrontId: string | null;
}

const initialState: StorefrontsMapState = {
  storefrontTravelTimes: {},
  selectedStorefrontId: null,
};

// Driving and walking answers arrive in either order: each writes its own member only.
const storefrontsMapSlice = createSlice({
  name: 'storefrontsMap',
  initialState,
  reducers: {
    setSelectedStorefrontId(state, action: PayloadAction<string>) {
      state.selectedStorefrontId = action.payload;
    },
    setStorefrontDrivingTime(
      state,
      action: PayloadAction<{ storefrontId: string; drivingTime: TravelDuration | undefined }>,
    ) {
      const { storefrontId, drivingTime } = action.payload;
      // Undefined before the storefront's first answer, although the Record type doesn't say so;
      // hence the optional chaining below.
      const previous = state.storefrontTravelTimes[storefrontId];
      // The entry is replaced whole, so the walking time must be carried over or it would be lost.
      state.storefrontTravelTimes[storefrontId] = {
        drivingTime,
        walkingTime: previous?.walkingTime,
      };
    },
    setStorefrontWalkingTime(
      state,
      action: PayloadAction<{ storefrontId: string; walkingTime: TravelDuration | undefined }>,
    ) {
      const { storefrontId, walkingTime } = action.payload;
      const previous = state.storefrontTravelTimes[storefrontId];
      state.storefrontTravelTimes[storefrontId] = {
        drivingTime: previous?.drivingTime,
        walkingTime,
      };
    },
  },
});

export const { setSelectedStorefrontId, setStorefrontDrivingTime, setStorefrontWalkingTime } =
  storefrontsMapSlice.actions;

export const storefrontsMapReducer = storefrontsMapSlice.reducer;
