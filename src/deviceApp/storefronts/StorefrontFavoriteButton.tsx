import IconButton from '@mui/material/IconButton';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { heartIcon, heartOutlineIcon } from '../../shared/widgets/icons';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { favoriteLocation, unfavoriteLocation } from '../../store/service/kabin/favoriteActions';
import { selectFavoriteKabinSerials } from '../../store/service/user/selectors';

/**
 * The heart of a kiosk: it follows the account's favourite list, which changes only when the
 * back end accepts; a refused change leaves it as it was and shows nothing.
 */
export function StorefrontFavoriteButton({ serial }: { serial: string }) {
  const dispatch = useRootDispatch();
  const favorite = useAppSelector(selectFavoriteKabinSerials)?.includes(serial) ?? false;
  const toggle = () => {
    const change = favorite
      ? dispatch(unfavoriteLocation(serial))
      : dispatch(favoriteLocation(serial));
    change.catch(() => {});
  };
  return (
    <IconButton
      aria-label="Favorite"
      aria-pressed={favorite}
      color="primary"
      size="small"
      onClick={toggle}
    >
      <FontAwesomeIcon icon={favorite ? heartIcon : heartOutlineIcon} fontSize="small" />
    </IconButton>
  );
}
