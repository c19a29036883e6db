import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// A take-away cup: lid cap, rim band and a body that narrows to a rounded base.
const kCupPath =
  'M3.68 2.33V1Q3.68 0 4.68 0H20.32Q21.32 0 21.32 1V2.33Z' +
  'M1.5 2.33H23.5A1.5 1.5 0 0 1 25 3.83V5.83A1.5 1.5 0 0 1 23.5 7.33H1.5A1.5 1.5 0 0 1 0 5.83V3.83A1.5 1.5 0 0 1 1.5 2.33Z' +
  'M2.71 7.33H22.29L20.09 28.6Q19.95 30 18.6 30H6.4Q5.05 30 4.91 28.6Z';

/** The loyalty cup; takes the ordinary icon properties. */
export function CoffeeRewardsIcon(props: Omit<SvgIconProps, 'children' | 'viewBox'>) {
  return (
    <SvgIcon viewBox="0 0 25 30" {...props}>
      <path d={kCupPath} />
    </SvgIcon>
  );
}
