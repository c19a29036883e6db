const kMilesPerMetre = 0.000621371192;

/** Whether a distance counts as near: its miles, taken to the nearest tenth, are below 1. */
export const isNearKabin = (metres: number) => Math.round(metres * kMilesPerMetre * 10) < 10;

export interface DistanceStepInput {
  /** The kiosk's name, "kabin" without a current kiosk. */
  name: string;
  denied: boolean;
  undetermined: boolean;
  /** Metres to the kiosk, absent while unknown. */
  metres?: number;
  milesText?: string;
}

export interface DistanceStepRow {
  label: string;
  computing: boolean;
  asks: boolean;
}

/**
 * What the distance step shows. Every distance that is not near enough to be accepted by itself
 * asks, so the step never waits without a way on.
 */
export function distanceStepRow(input: DistanceStepInput): DistanceStepRow {
  const { name, metres } = input;
  if (input.denied || input.undetermined) {
    return { label: `Couldn't determine distance to ${name}`, computing: false, asks: true };
  }
  if (metres === undefined) {
    return { label: `Calculating distance to ${name}`, computing: true, asks: false };
  }
  if (!isNearKabin(metres)) {
    return { label: `${name} is ${input.milesText ?? ''} away`, computing: false, asks: true };
  }
  return { label: `${name} is nearby`, computing: false, asks: false };
}
