/*
 * Shows one favourite drink as a list row. An available one links to its detail and carries a menu
 * for ordering it or asking for its removal; an unavailable one is greyed out and only explains
 * itself when pressed. Two pieces of local state, the menu's anchor and the pending removal,
 * decide whether the menu or the confirmation dialog is open, while the progress of a deletion
 * comes from the store.
 */
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { setPendingOrder } from '../../store/pendingOrder';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import type { ContentfulDrink, VeloraDrink } from '../../store/service/drink/types';
import { deleteFavorite } from '../../store/service/favoriteDrink/actions';
import { selectFavoriteDrinkDeleteRequestsById } from '../../store/service/favoriteDrink/selectors';
import { ConfirmationDialog, ConfirmationDialogCloseReason } from '../widgets/ConfirmationDialog';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { coffeeToGoIcon } from '../widgets/icons';
import { useMenuContext } from './MenuContext';
import { creditCardIcon, moreVerticalIcon, trashIcon } from './menuIcons';

export interface FavoriteListItemProps {
  veloraDrink: VeloraDrink;
  /**
   * Supplies only the picture; the name and description come from the other drink, so the row is
   * complete without it.
   */
  contentfulDrink?: ContentfulDrink;
  unavailable?: boolean;
}

/**
 * Encoded because it travels as a parameter value: it becomes "%2Fmenu%3Fname%3Dfavorites", so its
 * own "?" and "=" cannot be taken for part of the link's query.
 */
const kFavoritesBackTo = encodeURIComponent('/menu?name=favorites');

/** One favourite: opens it in the drink detail; its actions buy it at once or delete it. */
export function FavoriteListItem({
  veloraDrink,
  contentfulDrink,
  unavailable = false,
}: FavoriteListItemProps) {
  const dispatch = useRootDispatch();
  const menu = useMenuContext();
  // The requests are looked up by text keys, hence the String around the id. A favourite with no
  // request counts as not being deleted.
  const deleteRequest = useAppSelector(selectFavoriteDrinkDeleteRequestsById)?.get(
    String(veloraDrink.id),
  );
  const deleting = deleteRequest?.isInProgress ?? false;
  // Serves as both the menu's position and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [removalIsPending, setRemovalIsPending] = useState(false);
  // Stays undefined when no price row is selected, which removes the "Buy now" entry below.
  const cupSize = veloraDrink.prices.find((row) => row.selected)?.cup_size;

  // Without a menu image the avatar gets no source and shows its cup icon instead.
  const menuImage = contentfulDrink?.fields.menuImage;
  const avatar = (
    <ListItemAvatar>
      <Avatar
        alt=""
        src={menuImage ? getContentfulAssetUrl(menuImage, { h: 67 }) : undefined}
        slotProps={{ img: { sx: { objectFit: 'contain' } } }}
        sx={{ bgcolor: 'grey.100', color: 'grey.500' }}
      >
        <FontAwesomeIcon icon={coffeeToGoIcon} aria-hidden />
      </Avatar>
    </ListItemAvatar>
  );
  const text = <ListItemText primary={veloraDrink.name} secondary={veloraDrink.description} />;

  // This return has to stay below the hooks: a favourite can change its availability between
  // renders, and React needs the same hooks to run each time. The button is marked with
  // aria-disabled rather than disabled because it must still take the press that shows the
  // message.
  if (unavailable) {
    return (
      <ListItem disablePadding sx={{ opacity: 0.5, filter: 'grayscale(1)' }}>
        <ListItemButton
          aria-disabled="true"
          onClick={() =>
            menu?.setSnackbarProps({ message: `${veloraDrink.name} is currently unavailable.` })
          }
        >
          {avatar}
          {text}
        </ListItemButton>
      </ListItem>
    );
  }

  // Places a pending order for one cup in the store, in the selected size and without adjustments.
  // It neither sends a request nor changes the route itself.
  const buyNow = () => {
    // The menu entry is already hidden in this case; the check also narrows the type so that the
    // order gets a definite size.
    if (cupSize === undefined) return;
    dispatch(
      setPendingOrder({
        drinks: [
          {
            adjustments: [],
            client_transaction_id: Date.now(),
            cup_size: cupSize,
            id: veloraDrink.id,
            quantity: 1,
          },
        ],
      }),
    );
    setAnchor(null);
  };
  // Confirming starts the deletion but leaves the dialog open, with both buttons disabled while
  // the request runs. Any other reason closes it and keeps the favourite.
  const onDialogAction = (reason: ConfirmationDialogCloseReason) => {
    if (reason === ConfirmationDialogCloseReason.Ok) {
      // A failure ends the request's progress; the dialog stays for another try.
      dispatch(deleteFavorite(veloraDrink.id)).catch(() => undefined);
    } else {
      setRemovalIsPending(false);
    }
  };

  // The actions button is passed as the secondary action, which places it beside the link and not
  // inside it, so pressing it does not open the detail.
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={`Actions for ${veloraDrink.name}`}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <FontAwesomeIcon icon={moreVerticalIcon} />
        </IconButton>
      }
    >
      <ListItemButton
        component={RouterLink}
        to={`/favorites/${encodeURIComponent(veloraDrink.id)}?backTo=${kFavoritesBackTo}`}
      >
        {avatar}
        {text}
      </ListItemButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null && !removalIsPending}
        onClose={() => setAnchor(null)}
      >
        {/* Without a chosen cup size there is nothing to buy at once. */}
        {cupSize !== undefined && (
          <MenuItem onClick={buyNow}>
            <ListItemIcon>
              <FontAwesomeIcon icon={creditCardIcon} fontSize="small" />
            </ListItemIcon>
            Buy now
          </MenuItem>
        )}
        <MenuItem
          onClick={() => {
            // Opens the dialog, which also hides the menu.
            setRemovalIsPending(true);
            // Clearing the anchor matters for later: if it were kept, cancelling the dialog would
            // meet the menu's open condition again and the menu would reappear.
            setAnchor(null);
          }}
        >
          <ListItemIcon>
            <FontAwesomeIcon icon={trashIcon} fontSize="small" />
          </ListItemIcon>
          Delete
        </MenuItem>
      </Menu>
      <ConfirmationDialog
        open={removalIsPending}
        message={`Are you sure you want to remove ${veloraDrink.name}?`}
        cancelButtonProps={{ disabled: deleting }}
        okProgressButtonProps={{ disabled: deleting, showProgress: deleting }}
        onAction={onDialogAction}
      />
    </ListItem>
  );
}
