import type { TravelDuration } from '../../store/storefrontsMap';

/** Whole hours and rounded minutes ("1 hr 5 min"); parts of 0 are left out; "- min" when unknown. */
export function formatTravelTime(duration: Pick<TravelDuration, 'value'> | undefined): string {
  if (!duration) return '- min';
  const hours = Math.floor(duration.value / 3600);
  const minutes = Math.round((duration.value - hours * 3600) / 60);
  return [hours ? `${hours} hr` : '', minutes ? `${minutes} min` : ''].filter(Boolean).join(' ');
}
