/*
 * Queries the menus of the current kiosk by its serial and renders one group of tiles for each
 * menu that has any. The filter is not a query variable: switching tabs sifts the menus already
 * loaded and sends no request. Before the rows come the fallbacks, in order: no answer, no
 * storefront, no menus, and nothing that passes the filter. Each later step relies on the earlier
 * ones having ruled out the missing values.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useAppSelector } from '../../store/hooks';
import { EmptyState } from '../EmptyState';
import { useStorefrontMenusQuery } from '../graph/operations';
import { normalizeUrl } from '../text/normalizeUrl';
import { MenuGroup } from './MenuGroup';
import { StorefrontMenuItem } from './StorefrontMenuItem';
import {
  menuDrinkLink,
  menusAreAllEmpty,
  menuTiles,
  menuTileWidth,
  noDrinksMessage,
} from './storefrontMenuItems';

export const kMenuLoadingMessage = 'Delicious coffee is right around the corner!';
export const kMenuNotLoadedMessage = "Couldn't load menu! Please try again later.";

export interface StorefrontMenusProps {
  /** "all" or a product tag's id. */
  filter: string;
}

/** The current kiosk's menus, each a row of drink tiles, filtered by the chosen tab. */
export function StorefrontMenus({ filter }: StorefrontMenusProps) {
  const theme = useTheme();
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  // An empty serial means that no kiosk is chosen; the query is then skipped, so nothing loads and
  // the not-loaded message shows.
  const serial = kabin?.serial ?? '';
  // With the error policy 'all', data that arrives along with errors is kept, so a partial answer
  // still renders and its error only reaches the console.
  const { data, previousData, error, loading } = useStorefrontMenusQuery({
    variables: { serial },
    skip: serial === '',
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
  // While another serial loads, the previous menus stay up under the thin progress bar. Once
  // loading ends without data they are dropped, so one kiosk's menus are not left standing for
  // another's.
  const answer = data ?? (loading ? previousData : undefined);
  // Read once: a later resize does not change tiles already shown.
  const [tileWidth] = useState(() =>
    menuTileWidth(window.innerWidth, 80 + 2 * parseFloat(theme.spacing(1))),
  );

  useEffect(() => {
    if (error) console.warn(error.message);
  }, [error]);

  const menus = answer?.storefront?.menus;
  // Missing menus give false here, which leaves them to their own message below; an empty array
  // gives true and ends in the no-drinks message.
  const allEmpty = useMemo(
    () => (menus ? menusAreAllEmpty(menus, filter) : false),
    [menus, filter],
  );

  if (!answer) {
    // The full-size progress text is for a load with nothing to show yet; a reload over existing
    // menus uses the bar instead.
    if (loading) return <EmptyState flex={1} showProgress message={kMenuLoadingMessage} />;
    return <EmptyState flex={1} message={error?.message || kMenuNotLoadedMessage} />;
  }
  const storefront = answer.storefront;
  // A serial the graph does not know: nearest to a failed load.
  if (!storefront) return <EmptyState flex={1} message={kMenuNotLoadedMessage} />;
  if (!storefront.menus) {
    return (
      <EmptyState
        flex={1}
        message={`${storefront.displayName} doesn't have a menu yet. Please check back later!`}
      />
    );
  }
  if (allEmpty) {
    return <EmptyState flex={1} message={noDrinksMessage(answer.productTags, filter)} />;
  }
  return (
    <Box sx={{ position: 'relative' }}>
      {loading && (
        <LinearProgress
          aria-label="Loading"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2 }}
        />
      )}
      {storefront.menus.map((menu) => {
        // A nested menu counts as content for menusAreAllEmpty but yields no tile, so a menu can
        // arrive here without tiles even though the all-empty test was false. It is left out
        // together with its title.
        const tiles = menuTiles(menu, filter);
        if (tiles.length === 0) return null;
        return (
          <MenuGroup key={menu.id} title={menu.name}>
            {tiles.map((edge) => (
              <StorefrontMenuItem
                key={edge.id}
                name={edge.node.name}
                detail={edge.detail}
                image={
                  edge.node.image
                    ? normalizeUrl(edge.node.image.url, { defaultProtocol: 'https:' })
                    : undefined
                }
                unavailable={!edge.available}
                linkTo={menuDrinkLink(edge.node.id, filter)}
                width={tileWidth}
              />
            ))}
          </MenuGroup>
        );
      })}
    </Box>
  );
}
