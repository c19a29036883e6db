import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { IconDefinition } from './icons';

export interface FontAwesomeIconProps extends Omit<SvgIconProps, 'children' | 'viewBox'> {
  icon: IconDefinition;
}

/** Draws an icon of the app's set as the kit's vector icon; a ref reaches the svg element. */
export function FontAwesomeIcon({ icon, ...props }: FontAwesomeIconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </SvgIcon>
  );
}
