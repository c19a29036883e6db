import type { Location, PathMatch } from 'react-router-dom';
import type { AppHistory } from './history';

/** What the route table hands the screens that take the route's properties. */
export interface RouteScreenProps<Param extends string = string> {
  match: PathMatch<Param>;
  location: Location;
  history: AppHistory;
}
