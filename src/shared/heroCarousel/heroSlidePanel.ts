import type { SxProps, Theme } from '@mui/material/styles';

/** A slide's panel: the picture covering it under a grey veil, its white text at the bottom. */
export function heroSlidePanelStyle(
  imageUrl: string | undefined,
  veilOpacity: number,
): SxProps<Theme> {
  const veil = `linear-gradient(rgba(0, 0, 0, ${veilOpacity}), rgba(0, 0, 0, ${veilOpacity}))`;
  return {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    height: '100%',
    boxSizing: 'border-box',
    p: 2,
    pb: 5,
    color: 'common.white',
    textDecoration: 'none',
    backgroundImage: imageUrl
      ? `${veil}, url("${imageUrl.replace(/["\\\n]/g, encodeURIComponent)}")`
      : veil,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}
