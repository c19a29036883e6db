/*
 * Draws the drink's header and handles saving it as a favourite or removing it. The price comes
 * from getBannerPrice and is then checked by isDrinkFree against the user's comps and the cart's
 * size. The heart either deletes the favourite or opens a name prompt, whose OK creates one under
 * a nonce. Both paths end in a redirect made while rendering: removal through slugAfterRemoval,
 * creation once the store holds a favourite under that nonce.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { PrimaryAppBar } from '../widgets/PrimaryAppBar';
import { selectCurrentCartItems, selectDiscountFactor } from '../../store/cartSelectors';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import type { Adjustment, ContentfulDrink, VeloraDrink } from '../../store/service/drink/types';
import {
  createFavorite,
  deleteFavorite,
  getFavoriteDrinks,
} from '../../store/service/favoriteDrink/actions';
import {
  selectFavoriteDrinkCreateRequestsByNonce,
  selectFavoriteDrinkDeleteRequestsById,
  selectFavoriteDrinksById,
  selectFavoriteDrinksByNonce,
} from '../../store/service/favoriteDrink/selectors';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { BackButton } from '../widgets/BackButton';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { heartIcon, heartOutlineIcon } from '../widgets/icons';
import { PromptDialog, PromptDialogCloseAction } from '../widgets/PromptDialog';
import { getBannerPrice, isDrinkFree } from './bannerPrice';
import packagedPicture from './zolvan-cups.png';

/**
 * Serves twice: as the minimum height of the band and as the height requested for the CMS picture.
 */
export const defaultHeight = 216;
const kVeil = 'rgba(74, 74, 74, 0.5)';
const kTopVeilHeight = 56;

export interface OrderHeroBannerProps {
  veloraDrink: VeloraDrink;
  contentfulDrink?: ContentfulDrink;
  selectedSize?: number;
  adjustments?: Adjustment[];
  backTo?: string;
  /**
   * Hides the whole text block, including the heart and the price; the app bar stays.
   */
  hideCopy?: boolean;
}

/** The drink's picture band: app bar, name with its favourite heart, facts and the price. */
export function OrderHeroBanner({
  veloraDrink,
  contentfulDrink,
  selectedSize,
  adjustments = [],
  backTo,
  hideCopy = false,
}: OrderHeroBannerProps) {
  const dispatch = useRootDispatch();
  const user = useAppSelector(selectCurrentUser);
  const favoritesById = useAppSelector(selectFavoriteDrinksById);
  const favoritesByNonce = useAppSelector(selectFavoriteDrinksByNonce);
  const createRequests = useAppSelector(selectFavoriteDrinkCreateRequestsByNonce);
  const deleteRequests = useAppSelector(selectFavoriteDrinkDeleteRequestsById);
  const cartLines = useAppSelector(selectCurrentCartItems).size;
  const discountFactor = useAppSelector(selectDiscountFactor);

  // Ties this banner to its own create request. It is undefined until the prompt is first
  // confirmed, and until then neither created nor creating can be set.
  const [nonce, setNonce] = useState<number>();
  const [slugAfterRemoval, setSlugAfterRemoval] = useState<string>();
  const [promptOpen, setPromptOpen] = useState(false);

  useEffect(() => {
    // Its failure keeps the favourites known before; nothing to say here.
    dispatch(getFavoriteDrinks()).catch(() => {});
  }, [dispatch]);

  const price = useMemo(
    () => getBannerPrice(veloraDrink, adjustments, selectedSize, discountFactor),
    [veloraDrink, adjustments, selectedSize, discountFactor],
  );
  // A user without a loyalty card counts as having 0 comps. With 2 comps, a drink is free beside 1
  // cart line but not beside 2, unless its price is 0.
  const free = isDrinkFree(price, user?.loyalty_card?.comps ?? 0, cartLines);
  // Favourites and delete requests are looked up by the id as a string, while the delete action
  // receives the id as it is.
  const recordKey = String(veloraDrink.id);
  const isFavorite = favoritesById?.has(recordKey) ?? false;
  const created = nonce !== undefined ? favoritesByNonce?.get(nonce) : undefined;
  const creating = nonce !== undefined && (createRequests?.get(nonce)?.isInProgress ?? false);
  const removing = deleteRequests?.get(recordKey)?.isInProgress ?? false;

  // These early returns must stay below the last hook, since React needs the same hooks in the
  // same order on every render. Replace swaps the current history entry, so going back does not
  // land on a page whose favourite state is outdated.
  if (slugAfterRemoval !== undefined) {
    return <Navigate replace to={`/drinks/${encodeURIComponent(slugAfterRemoval)}`} />;
  }
  if (created) {
    return <Navigate replace to={`/favorites/${encodeURIComponent(String(created.drink_id))}`} />;
  }

  // Shown as the prompt's placeholder and also saved when the name is left blank.
  const defaultName = `My ${contentfulDrink?.fields.name ?? veloraDrink.name}`;
  const picture = contentfulDrink?.fields.heroImage
    ? getContentfulAssetUrl(contentfulDrink.fields.heroImage, { h: defaultHeight })
    : packagedPicture;
  // A CMS address goes into a CSS string: characters that could end it are escaped.
  const pictureUrl = picture.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character));
  // With the copy hidden, the veil covers just the top, fading out over 56 pixels behind the app
  // bar. Otherwise two equal stops give an even veil, which keeps the white text readable over the
  // picture.
  const veil = hideCopy
    ? `linear-gradient(to bottom, ${kVeil} 0, transparent ${kTopVeilHeight}px)`
    : `linear-gradient(${kVeil}, ${kVeil})`;
  const description = contentfulDrink?.fields.description || veloraDrink.description;
  // Compared with undefined and null where it is shown, so a value of 0 still appears as "0
  // calories".
  const calories = contentfulDrink?.fields.calories;

  const onClickHeartButton = async () => {
    if (isFavorite) {
      const slug = veloraDrink.base_slug;
      try {
        await dispatch(deleteFavorite(veloraDrink.id));
      } catch {
        return; // the heart stays filled and can be pressed again
      }
      // Reached only after the delete has resolved; setting the slug makes the next render
      // redirect to the base drink.
      setSlugAfterRemoval(slug);
    } else {
      // Nothing is saved yet: the favourite is created when the prompt is confirmed.
      setPromptOpen(true);
    }
  };

  const onFavoritePromptAction = async (action: PromptDialogCloseAction, value?: string) => {
    // Any action other than Ok closes the prompt and drops the typed name.
    if (action !== PromptDialogCloseAction.Ok) {
      setPromptOpen(false);
      return;
    }
    // The same number goes into state and into the action, otherwise the lookups by nonce would
    // miss the request. It is set before the dispatch so that the prompt can show progress and
    // lock its buttons, and each attempt takes a fresh timestamp.
    const requestNonce = Date.now();
    setNonce(requestNonce);
    try {
      // Trimming only tests for a blank name: "  " saves the default name, while " Mine " is saved
      // with its spaces.
      await dispatch(
        createFavorite(
          {
            adjustments,
            cup_size: selectedSize ?? 0,
            base_drink_id: veloraDrink.id,
            base_slug: veloraDrink.base_slug,
            name: value?.trim() ? value : defaultName,
          },
          requestNonce,
        ),
      );
    } catch {
      return; // the prompt stays open for another try
    }
    // This just closes the prompt. The redirect depends on the created favourite showing up in the
    // store under the nonce.
    setPromptOpen(false);
  };

  // The first background layer is painted on top, so the veil must come before the picture, and
  // "auto, cover" pairs with the layers in that order. A free drink keeps its price on screen,
  // struck through, followed by "Free!".
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        minHeight: defaultHeight,
        color: 'common.white',
        bgcolor: 'text.primary',
        backgroundImage: `${veil}, url("${pictureUrl}")`,
        backgroundSize: 'auto, cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PrimaryAppBar
        position="static"
        variant="overlay"
        elevation={0}
        title="Order"
        primaryActionButton={<BackButton to={backTo ?? '/menu'} />}
      />
      {!hideCopy && (
        <Box sx={{ textAlign: 'center', px: 2, pb: 2 }}>
          {veloraDrink.name && (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
              {user && (
                <IconButton
                  color="inherit"
                  aria-label="Favorite"
                  aria-pressed={isFavorite}
                  disabled={removing}
                  onClick={() => void onClickHeartButton()}
                  sx={{ '&.Mui-disabled': { color: 'common.white' } }}
                >
                  {removing ? (
                    <CircularProgress size={21} color="inherit" aria-label="Removing" />
                  ) : (
                    <FontAwesomeIcon icon={isFavorite ? heartIcon : heartOutlineIcon} />
                  )}
                </IconButton>
              )}
              <Typography variant="h5" component="h2">
                {veloraDrink.name}
              </Typography>
            </Box>
          )}
          {description && <Typography>{description}</Typography>}
          {calories !== undefined && calories !== null && (
            <Typography>{`${calories} calories`}</Typography>
          )}
          {veloraDrink.prep_time !== undefined && veloraDrink.prep_time !== null && (
            <Typography>{`Ready in ${veloraDrink.prep_time} minutes`}</Typography>
          )}
          {price !== undefined && (
            <Typography data-testid="drink-price" sx={{ fontWeight: 'bold' }}>
              <Box component={free ? 's' : 'span'}>{`$${price.toFixed(2)}`}</Box>
              {free && ' Free!'}
            </Typography>
          )}
        </Box>
      )}
      <PromptDialog
        open={promptOpen}
        disableBackdropClick
        disableEscapeKeyDown
        title="Name your favorite"
        textFieldProps={{
          placeholder: defaultName,
          disabled: creating,
          slotProps: { htmlInput: { 'aria-label': 'Favorite name' } },
        }}
        cancelButtonProps={{ disabled: creating }}
        okProgressButtonProps={{ disabled: creating, showProgress: creating }}
        onAction={(action, value) => void onFavoritePromptAction(action, value)}
      />
    </Box>
  );
}
