import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { lazy, Suspense, useMemo } from 'react';
import type { RootMenusQuery } from '../../generated/graphql';
import { CheckoutDrawerContext } from '../../shared/checkoutDrawerSlot';
import { EmptyState } from '../../shared/EmptyState';
import { ErrorEmptyState } from '../../shared/ErrorEmptyState';
import { useRootMenusQuery } from '../../shared/graph/operations';
import { isPresent } from '../../shared/isPresent';
import { FavoritesMenu } from '../../shared/menu/FavoritesMenu';
import { kMenuLoadingMessage, StorefrontMenus } from '../../shared/menu/StorefrontMenus';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';

// The favourites list's checkout; it loads with the list, apart from the menu's own code.
const PendingOrderDrawer = lazy(async () => ({
  default: (await import('../shared/PendingOrderDrawer')).PendingOrderDrawer,
}));
const kCheckoutDrawer = (
  <Suspense fallback={null}>
    <PendingOrderDrawer />
  </Suspense>
);

export const kFavoritesFilter = 'favorites';
/** Where the tab block starts below the app bar, so that it meets the carousel's lower edge. */
export const kTabBlockOffset = 160;

export enum ScrollingMode {
  Overlay = 'overlay',
  Fixed = 'fixed',
}

export interface RootMenusProps {
  filterName: string;
  onChangeFilterName: (value: string) => void;
}

type ProductTag = RootMenusQuery['allProductTags'][number];

/** The tags that some enabled product of the kiosk carries, in the service's order. */
export function kabinProductTags(answer: RootMenusQuery): ProductTag[] {
  const used = new Set(
    (answer.storefront?.productsEdges ?? [])
      .filter(isPresent)
      .filter((edge) => edge.enablement?.enabled === true)
      .flatMap((edge) => edge.node.tags.map((tag) => tag.id)),
  );
  return answer.allProductTags.filter((tag) => used.has(tag.id));
}

const kMode: ScrollingMode = ScrollingMode.Fixed;

/** The tab bar of the kiosk's product tags, and below it the menus or the favourites. */
export function RootMenus({ filterName, onChangeFilterName }: RootMenusProps) {
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  const signedIn = useAppSelector(selectCurrentUser) !== null;
  const serial = kabin?.serial ?? '';
  const { data, error, loading } = useRootMenusQuery({
    variables: { storefrontSerial: serial },
    skip: serial === '',
  });
  const tags = useMemo(() => (data ? kabinProductTags(data) : []), [data]);

  if (!data?.storefront) {
    if (loading || (!data && !error && serial !== '')) {
      return <EmptyState mt={`${kTabBlockOffset}px`} showProgress message={kMenuLoadingMessage} />;
    }
    return (
      <ErrorEmptyState
        mt={`${kTabBlockOffset}px`}
        message={error?.message || 'Something went wrong!'}
      />
    );
  }

  const tabs = [
    { value: 'all', label: 'All' },
    ...(signedIn ? [{ value: kFavoritesFilter, label: 'Favorites' }] : []),
    ...tags.map((tag) => ({ value: tag.id, label: tag.label })),
  ];
  const marked = tabs.some((tab) => tab.value === filterName) ? filterName : false;
  const fixed = kMode === ScrollingMode.Fixed;

  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 1,
        mt: `${kTabBlockOffset}px`,
        bgcolor: 'background.default',
        ...(fixed && {
          // Where the screen itself does not scroll (sm and up), the block ends at the screen's
          // foot, so the list's last rows stay reachable.
          height: { xs: '100%', sm: `calc(100% - ${kTabBlockOffset}px)` },
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }),
      }}
    >
      <Tabs
        value={marked}
        onChange={(_event, value: string) => onChangeFilterName(value)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="Drink categories"
        sx={{ bgcolor: 'background.paper', flexShrink: 0 }}
      >
        {tabs.map((tab) => (
          <Tab key={tab.value} value={tab.value} label={tab.label} />
        ))}
      </Tabs>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          ...(fixed && { flex: 1, minHeight: 0, overflowY: 'auto' }),
        }}
      >
        {filterName === kFavoritesFilter ? (
          <CheckoutDrawerContext.Provider value={kCheckoutDrawer}>
            <FavoritesMenu />
          </CheckoutDrawerContext.Provider>
        ) : (
          <StorefrontMenus filter={filterName} />
        )}
      </Box>
    </Box>
  );
}
