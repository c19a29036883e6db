/*
 * Renders the details dialog of one ingredient: a carousel of its assets, its text and a row of
 * link buttons. Theme breakpoints become candidate widths, which AssetSlide hands to
 * responsivePicture for images, while videos get a normalized address instead. Links pass through
 * webAddress first, and those that yield undefined get no button. The dialog keeps no open state,
 * so the parent closes it by unmounting it in onClose.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useTheme, type Breakpoint } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { webAddress } from '../links/linkRules';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import type { ContentfulAsset } from '../../store/service/contentful/types';
import type { ContentfulIngredient } from '../../store/service/drink/types';
import { HeroCarousel } from '../heroCarousel/HeroCarousel';
import { normalizeUrl } from '../text/normalizeUrl';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import {
  externalLinkIcon,
  facebookIcon,
  instagramIcon,
  type IconDefinition,
} from '../widgets/icons';

export interface IngredientInformationDialogProps {
  ingredient: ContentfulIngredient;
  onClose: () => void;
}

/** Candidate sources and the layout hint of a CMS picture, one candidate per breakpoint width. */
export function responsivePicture(asset: ContentfulAsset, widths: number[]) {
  // Zero is dropped because "0w" is not a valid srcset width, and filter returns a new array, so
  // the sort leaves the caller's list alone. Ascending order matters: a browser takes the first
  // matching condition in sizes. Widths 0, 900, 600 give "(max-width: 600px) 600px,(max-width:
  // 900px) 900px", and src asks for 600.
  const ascending = widths.filter((width) => width > 0).sort((a, b) => a - b);
  return {
    srcSet: ascending
      .map((width) => `${getContentfulAssetUrl(asset, { w: width })} ${width}w`)
      .join(','),
    sizes: ascending.map((width) => `(max-width: ${width}px) ${width}px`).join(','),
    src: getContentfulAssetUrl(asset, { w: ascending[0] ?? 0 }),
  };
}

function AssetSlide({ asset, widths }: { asset: ContentfulAsset; widths: number[] }) {
  const file = asset.fields.file;
  // The part before the slash picks the element: "image/png" gives "image". An asset without a
  // file gives undefined.
  const mediaType = file?.contentType.split('/')[0];
  if (file && mediaType === 'image') {
    return (
      <Box
        component="img"
        alt={asset.fields.description ?? asset.fields.title ?? ''}
        {...responsivePicture(asset, widths)}
        sx={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' }}
      />
    );
  }
  if (file && mediaType === 'video') {
    // A protocol-relative address would resolve against the web view's own scheme and never load.
    return (
      <Box
        component="video"
        src={normalizeUrl(file.url, { defaultProtocol: 'https:' })}
        aria-label={asset.fields.title}
        sx={{ width: '100%', height: '100%' }}
      />
    );
  }
  // Assets with no file, or of another kind such as "application/pdf", render nothing.
  return null;
}

/**
 * The order here is the order of the buttons. The buttons show just an icon, so label is what a
 * screen reader announces, and field doubles as the React key.
 */
const kLinks: Array<{
  field: 'facebookLink' | 'instagramLink' | 'webLink';
  label: string;
  icon: IconDefinition;
}> = [
  { field: 'facebookLink', label: 'Facebook', icon: facebookIcon },
  { field: 'instagramLink', label: 'Instagram', icon: instagramIcon },
  { field: 'webLink', label: 'Website', icon: externalLinkIcon },
];

/** The ingredient's pictures or videos, long description and links. */
export default function IngredientInformationDialog({
  ingredient,
  onClose,
}: IngredientInformationDialogProps) {
  const theme = useTheme();
  const titleId = useId();
  const { fields } = ingredient;
  // The order of the theme's keys does not matter here, nor does a breakpoint of 0, because
  // responsivePicture filters and sorts the list.
  const widths = (Object.keys(theme.breakpoints.values) as Breakpoint[]).map(
    (key) => theme.breakpoints.values[key],
  );
  // Content addresses open only when they are web addresses.
  const links = kLinks
    .map((link) => ({ ...link, href: webAddress(fields[link.field]) }))
    .filter((link) => link.href !== undefined);
  // Open is fixed to true, so the dialog shows for as long as it is mounted. The long description
  // falls back to the short one when it is empty as well as when it is missing.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      {fields.assets && (
        <HeroCarousel aria-label={`Pictures of ${fields.title ?? 'the ingredient'}`}>
          {fields.assets.map((asset) => (
            <AssetSlide key={asset.sys.id} asset={asset} widths={widths} />
          ))}
        </HeroCarousel>
      )}
      <DialogTitle id={titleId}>About {fields.title}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {fields.longDescription || fields.shortDescription}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Box>
          {links.map((link) => (
            <IconButton
              key={link.field}
              component="a"
              href={link.href}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={link.label}
            >
              <FontAwesomeIcon icon={link.icon} />
            </IconButton>
          ))}
        </Box>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
