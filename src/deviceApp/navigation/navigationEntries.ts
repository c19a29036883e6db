import type { IconDefinition } from '../../shared/widgets/icons';
import { coffeeToGoIcon } from '../../shared/widgets/icons';
import { homeIcon, mapMarkerIcon } from '../../shared/widgets/barIcons';
import { envelopeOpenTextIcon, historyIcon, starIcon, userCircleIcon } from './navigationIcons';

/** One destination of the drawer's main list, as it stands for the current route and user. */
export interface NavigationEntry {
  name: string;
  to: string;
  icon: IconDefinition;
  disabled: boolean;
  selected: boolean;
}

export interface NavigationState {
  /** There is a current user. */
  signedIn: boolean;
  /** The user has an active engagement. */
  engaged: boolean;
  pathname: string;
  /** The route's query string, with or without its "?". */
  search: string;
}

interface EntrySpec {
  name: string;
  to: string;
  icon: IconDefinition;
  /** Shown during an engagement too. */
  always?: boolean;
  /** Usable signed out too. */
  open?: boolean;
  selected: (pathname: string, filter: string | null) => boolean;
}

const kEntries: readonly EntrySpec[] = [
  { name: 'Home', to: '/', icon: homeIcon, selected: (path) => path === '/' },
  {
    name: 'Locations',
    to: '/locations',
    icon: mapMarkerIcon,
    open: true,
    selected: (path) => path.startsWith('/locations'),
  },
  {
    name: 'Menu',
    to: '/menu',
    icon: coffeeToGoIcon,
    always: true,
    open: true,
    selected: (path, filter) => path.startsWith('/menu') && filter !== 'favorites',
  },
  {
    name: 'My Favorites',
    to: '/menu?name=favorites',
    icon: starIcon,
    always: true,
    selected: (path, filter) => path.startsWith('/menu') && filter === 'favorites',
  },
  {
    name: 'My Account',
    to: '/account/manage',
    icon: userCircleIcon,
    selected: (path) => path.startsWith('/account'),
  },
  { name: 'Invite', to: '/invite', icon: envelopeOpenTextIcon, selected: (p) => p === '/invite' },
  {
    name: 'History',
    to: '/cart/recent-orders',
    icon: historyIcon,
    selected: (path) => path === '/cart/recent-orders',
  },
];

/** The drawer's route entries, in order: which are shown, usable and selected. */
export function navigationEntries({
  signedIn,
  engaged,
  pathname,
  search,
}: NavigationState): NavigationEntry[] {
  const filter = new URLSearchParams(search).get('name');
  return kEntries
    .filter((entry) => entry.always || !engaged)
    .map(({ name, to, icon, open, selected }) => ({
      name,
      to,
      icon,
      disabled: !open && !signedIn,
      selected: selected(pathname, filter),
    }));
}
