import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { toggleSidenav } from '../../store/app';
import { useRootDispatch } from '../../store/hooks';
import { barsIcon } from '../../shared/widgets/barIcons';
import { PrimaryAppBar, type PrimaryAppBarProps } from '../../shared/widgets/PrimaryAppBar';

/** Toggles the side drawer. */
export function MenuButton() {
  const dispatch = useRootDispatch();
  return (
    <IconButton aria-label="Menu" color="inherit" onClick={() => dispatch(toggleSidenav())}>
      <FontAwesomeIcon icon={barsIcon} />
    </IconButton>
  );
}

/**
 * The screens' app bar: below the medium breakpoint its left action is the drawer's menu
 * button; from there up the drawer stands beside the content and the bar has none.
 */
export function DeviceAppBar({ primaryActionButton, ...props }: PrimaryAppBarProps) {
  const theme = useTheme();
  // Read at once, so a wide screen never flashes the menu button.
  const wide = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const primary =
    primaryActionButton !== undefined ? primaryActionButton : wide ? undefined : <MenuButton />;
  return <PrimaryAppBar {...props} primaryActionButton={primary} />;
}
