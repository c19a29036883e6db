/*
 * Renders a travel duration as bare text, with no element around it.
 */
import type { TravelDuration } from '../../store/storefrontsMap';
import { formatTravelTime } from './travelTime';

export function TravelTime({ duration }: { duration: TravelDuration | undefined }) {
  return <>{formatTravelTime(duration)}</>;
}
