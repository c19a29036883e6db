import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { MouseEventHandler } from 'react';
import { CoffeeRewardsIcon } from './CoffeeRewardsIcon';

// One style sheet named ZolvanPointsButton, so a theme file can restyle each rule.
const kName = 'ZolvanPointsButton';

const Root = styled(ButtonBase, { name: kName, slot: 'Root' })(({ theme }) => ({
  padding: theme.spacing(0.75, 2),
  flexDirection: 'column',
}));

// The `badge` rule styles the badge itself, not the box around the cup.
const PointsBadge = styled(Badge, {
  name: kName,
  slot: 'Badge',
  overridesResolver: (_props, styles) => ({ '& .MuiBadge-badge': styles.badge }),
})(({ theme }) => ({
  '& .MuiBadge-badge': { border: `1px solid ${theme.palette.primary.main}` },
}));

const CupIcon = styled(CoffeeRewardsIcon, { name: kName, slot: 'CoffeeRewardsIcon' })({
  fontSize: 34,
});

const Points = styled('span', { name: kName, slot: 'Points' })({
  position: 'absolute',
  top: 13,
  left: 8,
  width: 17,
  fontSize: 12,
  paddingTop: 2,
  lineHeight: 1,
  fontWeight: 'bold',
  textAlign: 'center',
});

const Label = styled('span', { name: kName, slot: 'Label' })(({ theme }) => ({
  ...theme.typography.caption,
  lineHeight: 1.25,
  fontWeight: 'bold',
}));

export interface ZolvanPointsButtonProps {
  points?: number;
  comps?: number;
  onClick?: MouseEventHandler<HTMLButtonElement>;
}

/** The footer's loyalty button: the cup with the points inside and the free drinks on a badge. */
export function ZolvanPointsButton({ points = 0, comps = 0, onClick }: ZolvanPointsButtonProps) {
  return (
    <Root onClick={onClick}>
      <Box sx={{ position: 'relative', mr: 1, top: '-2px' }}>
        <PointsBadge badgeContent={comps} invisible={comps === 0}>
          <CupIcon />
        </PointsBadge>
        <Points>{points}</Points>
      </Box>
      <Label>Points</Label>
    </Root>
  );
}
