import { useTheme } from '@mui/material/styles';
import type { ImgHTMLAttributes } from 'react';
import { useAppConfig } from '../providers/AppConfigProvider';
import './theme/themeAugmentation';

export type BrandLogoProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'>;

/** The logo of the theme folder; nothing until the theme file has named it. */
export function BrandLogo(props: BrandLogoProps) {
  const { themeDir } = useAppConfig();
  const logoUrl = useTheme().app?.logoUrl;
  // Without a name the address would be the folder itself: a broken image.
  if (!logoUrl) return null;
  return <img {...props} src={`${themeDir}/${logoUrl}`} alt="logo" />;
}
