/*
 * Picks the element for an asset by the first half of its content type and passes the caller's
 * remaining props to whichever is drawn. A missing asset, a missing file and an unsupported type
 * all end at the same labelled panel.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import type { ContentfulAsset } from '../../store/service/contentful/types';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { questionCircleIcon } from './confirmationIcons';

export interface PickupInstructionsProps extends Pick<BoxProps, 'className' | 'id' | 'style'> {
  asset: ContentfulAsset | null | undefined;
}

/** One CMS media asset: a looping muted video, a picture, or a panel for anything else. */
export function PickupInstructions({ asset, ...props }: PickupInstructionsProps) {
  // "video/mp4" gives "video"; without an asset or file the whole chain is undefined and neither
  // branch matches.
  const majorType = asset?.fields.file?.contentType.split('/')[0];
  // An empty title falls back as well, so the media keeps an accessible name.
  const title = asset?.fields.title || 'Pickup instructions';
  if (asset && majorType === 'video') {
    // Browsers commonly refuse to autoplay video with sound, so muted is needed for it to start
    // unprompted.
    return (
      <Box
        component="video"
        src={getContentfulAssetUrl(asset)}
        loop
        muted
        autoPlay
        playsInline
        aria-label={title}
        sx={{ maxWidth: '100%' }}
        {...props}
      />
    );
  }
  if (asset && majorType === 'image') {
    return (
      <Box
        component="img"
        src={getContentfulAssetUrl(asset)}
        alt={title}
        sx={{ maxWidth: '100%' }}
        {...props}
      />
    );
  }
  return (
    <Box
      role="img"
      aria-label="No pickup instructions"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'grey.200',
        color: 'grey.700',
        width: '100%',
        minHeight: 160,
      }}
      {...props}
    >
      <FontAwesomeIcon icon={questionCircleIcon} sx={{ fontSize: 48 }} />
    </Box>
  );
}
