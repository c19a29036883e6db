/*
 * Shows an asset as a picture or a video, chosen by the first half of its content type, with the
 * asset's title as the text for assistive technology.
 */
import Box from '@mui/material/Box';
import type { Asset } from '../../generated/schemaTypes';

export interface ConfirmTouchlessPickupMediaAssetProps {
  asset: Pick<Asset, 'contentType' | 'url' | 'title'>;
}

/** The explanation's help picture or looping clip; other kinds of media show nothing. */
export function ConfirmTouchlessPickupMediaAsset({ asset }: ConfirmTouchlessPickupMediaAssetProps) {
  const contentType = asset.contentType ?? '';
  // 'video/mp4' gives 'video'; a missing content type matches neither branch and renders nothing.
  const kind = contentType.split('/')[0];
  if (kind === 'image') {
    return (
      <Box
        component="img"
        src={asset.url ?? undefined}
        alt={asset.title ?? ''}
        sx={{ display: 'block', maxWidth: '100%' }}
      />
    );
  }
  // Browsers generally block autoplay with sound, hence muted; playsInline keeps iPhones from
  // switching to full screen.
  if (kind === 'video') {
    return (
      <Box
        component="video"
        loop
        muted
        autoPlay
        playsInline
        aria-label={asset.title ?? undefined}
        sx={{ display: 'block', maxWidth: '100%' }}
      >
        <source src={asset.url ?? undefined} type={contentType} />
      </Box>
    );
  }
  return null;
}
