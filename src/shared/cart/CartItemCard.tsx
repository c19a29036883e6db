/*
 * Shows one cart line and lets the customer favourite, unfavourite, remove or edit it. The line
 * comes in as props, while the drink record, its repricing and the discount come from the store,
 * so the card renders before they arrive and fills in later. Favouriting and unfavouriting each
 * open a dialog through a local flag, and the dialog's callback does the store work. Removing
 * dispatches at once, and editing only navigates to the line's own route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import type { CartItem } from '../../db/CartItem';
import { removeCartItem, updateCartItem } from '../../store/cart';
import { selectCartDrinkPricingByLocalId, selectDiscountFactor } from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { getDrinkById } from '../../store/service/drink/actions';
import { getBasePrice } from '../../store/service/drink/basePrice';
import { selectDrinksById } from '../../store/service/drink/selectors';
import { createFavorite, deleteFavorite } from '../../store/service/favoriteDrink/actions';
import { normalizeUrl } from '../text/normalizeUrl';
import { ConfirmationDialog, ConfirmationDialogCloseReason } from '../widgets/ConfirmationDialog';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { heartIcon, heartOutlineIcon } from '../widgets/icons';
import { PromptDialog, PromptDialogCloseAction } from '../widgets/PromptDialog';
import { describeCartItemAdjustments, getCartItemPriceText } from './cartItemText';

/**
 * In pixels; sets both the image width and the column reserved for it.
 */
export const itemCardImageWidth = 56;

export interface CartItemCardProps {
  item: CartItem;
  /**
   * The line's key in the cart, used for repricing, updates, removal and the edit route. It is
   * separate from item.id, which names the drink, so two lines of the same drink stay distinct.
   */
  localId: string;
  /**
   * Shown unless the line is a favourite whose drink record has arrived.
   */
  defaultName: string;
  imageUrl?: string;
  /**
   * Turns off the card's buttons; the price and choices are still shown.
   */
  disabled: boolean;
  isFavorite: boolean;
}

/**
 * Handles rejections of dispatches that nobody awaits, which would otherwise surface as unhandled
 * promise rejections.
 */
const ignore = () => {};

/** One cart line with its price, size and changed choices, and its favourite, remove and edit. */
export function CartItemCard({
  item,
  localId,
  defaultName,
  imageUrl,
  disabled,
  isFavorite,
}: CartItemCardProps) {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const [favoriteIsPending, setFavoriteIsPending] = useState(false);
  const [unfavoriteIsPending, setUnfavoriteIsPending] = useState(false);

  // Undefined until the record has been fetched, so everything derived from it below must cope
  // with its absence.
  const drink = useAppSelector(selectDrinksById)[String(item.id)];
  // Present only when the line has been repriced, for instance to a free drink; otherwise the
  // drink's own price and the discount apply.
  const repricing = useAppSelector(selectCartDrinkPricingByLocalId)?.[localId];
  const discountFactor = useAppSelector(selectDiscountFactor);
  const basePrice = drink && getBasePrice(drink, item.cup_size, item.adjustments);
  // Undefined means the price is not known yet, and the card then shows a spinner. A line that
  // cannot be priced gets a text instead, so it does not spin forever.
  const displayPrice = getCartItemPriceText(drink, item, repricing, discountFactor);
  const adjustmentTexts = drink ? describeCartItemAdjustments(drink, item.adjustments) : [];

  // Depends on the item object and not just its id, so a replaced line requests its drink again,
  // including after favouriting has given it a new id.
  useEffect(() => {
    // A failure shows as the tab's unavailable-drinks dialog.
    dispatch(getDrinkById(item.id)).catch(ignore);
  }, [dispatch, item]);

  // Also the article's accessible name, so it changes for assistive technology when a favourite's
  // record arrives.
  const title = isFavorite && drink ? drink.name : defaultName;

  // Closes the prompt whatever the action was. Cancelling, an empty name or a missing drink record
  // then ends it with nothing sent.
  const onNamePrompt = async (action: PromptDialogCloseAction, name?: string) => {
    setFavoriteIsPending(false);
    if (action !== PromptDialogCloseAction.Ok || !name || !drink) return;
    try {
      // The favourite must exist before the line can point to it. If creation throws, the update
      // is skipped and the line keeps its old id.
      const created = await dispatch(
        createFavorite({
          adjustments: item.adjustments,
          base_drink_id: drink.id,
          base_slug: item.slug,
          cup_size: item.cup_size,
          name,
        }),
      );
      // A response without a result also leaves the line alone. Otherwise only the drink id
      // changes: a line for drink 101 whose favourite has drink_id 900 becomes a line for 900,
      // with the same slug, choices, size and quantity.
      const favorite = created.response?.data?.result;
      if (!favorite) return;
      await dispatch(
        updateCartItem(localId, {
          id: favorite.drink_id,
          slug: item.slug,
          adjustments: item.adjustments,
          cup_size: item.cup_size,
          quantity: item.quantity,
        }),
      );
    } catch {
      // the operation reported it; the line stays as it was
    }
  };

  // Like the name prompt, closes first and acts only on Ok with the drink record in. The cart line
  // itself is not touched here.
  const onUnfavoriteConfirm = (reason: ConfirmationDialogCloseReason) => {
    setUnfavoriteIsPending(false);
    if (reason !== ConfirmationDialogCloseReason.Ok || !drink) return;
    // Prefers drink_id and falls back to id when drink_id is missing or 0.
    dispatch(deleteFavorite(drink.drink_id || drink.id)).catch(ignore);
  };

  return (
    <>
      <Card component="article" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: 1.5 }}>
          <Box
            sx={{
              // The column keeps its width without an image, so titles line up across cards. With
              // an 8px spacing unit it is 56 + 24 = 80px.
              width: (theme) => `calc(${itemCardImageWidth}px + ${theme.spacing(3)})`,
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'flex-end',
            }}
          >
            {imageUrl && (
              <Box
                component="img"
                src={normalizeUrl(imageUrl, { defaultProtocol: 'https:' })}
                alt=""
                sx={{ width: itemCardImageWidth, height: 'auto' }}
              />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, px: 2 }}>
            <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
              {title}
            </Typography>
            <Typography variant="body2" color="text.secondary" component="div">
              {displayPrice ?? <CircularProgress size={16} aria-label="Loading the price" />}
            </Typography>
            {basePrice && <Typography variant="body2">{basePrice.drink_size} oz</Typography>}
            {adjustmentTexts.map((text, index) => (
              <Typography key={index} variant="body2">
                {text}
              </Typography>
            ))}
          </Box>
        </Box>
        <CardActions sx={{ justifyContent: 'space-between' }}>
          {isFavorite ? (
            <Button
              disabled={disabled}
              startIcon={<FontAwesomeIcon icon={heartOutlineIcon} />}
              onClick={() => setUnfavoriteIsPending(true)}
            >
              Unfavorite
            </Button>
          ) : (
            <Button
              disabled={disabled}
              startIcon={<FontAwesomeIcon icon={heartIcon} />}
              onClick={() => setFavoriteIsPending(true)}
            >
              Favorite
            </Button>
          )}
          <Box>
            <Button
              disabled={disabled}
              onClick={() => dispatch(removeCartItem(localId)).catch(ignore)}
            >
              Remove
            </Button>
            <Button
              disabled={disabled}
              onClick={() => navigate(`/cart/current-order/${encodeURIComponent(localId)}`)}
            >
              Edit
            </Button>
          </Box>
        </CardActions>
      </Card>
      <PromptDialog
        open={favoriteIsPending}
        slotProps={{ paper: { 'aria-label': 'Drink name' } }}
        content="Drink name"
        textFieldProps={{ slotProps: { htmlInput: { 'aria-label': 'Drink name' } } }}
        onAction={(action, value) => void onNamePrompt(action, value)}
      />
      <ConfirmationDialog
        open={unfavoriteIsPending}
        slotProps={{ paper: { 'aria-label': 'Unfavorite' } }}
        message={`Are you sure you wish to unfavorite ${drink?.name ?? ''}?`}
        onAction={onUnfavoriteConfirm}
      />
    </>
  );
}
