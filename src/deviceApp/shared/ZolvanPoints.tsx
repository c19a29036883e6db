import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { coffeeToGoIcon } from '../../shared/widgets/icons';

export interface ZolvanPointsProps {
  points?: number | null;
  goal?: number | null;
  comps?: number | null;
}

const isCount = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The loyalty message, or nothing while any of the three counts is missing. */
export function zolvanPointsMessage({ points, goal, comps }: ZolvanPointsProps): string {
  if (!isCount(points) || !isCount(goal) || !isCount(comps)) return '';
  if (comps > 0) {
    return comps === 1
      ? 'Your next drink is on us. Enjoy!'
      : `Your next ${comps} drinks are on us. Enjoy!`;
  }
  const remaining = Math.max(0, goal - points);
  return `Earn ${goal} points, get a free drink. ${remaining} to go!`;
}

/** The loyalty card: a row of cups towards the next free drink, and the message. */
export function ZolvanPoints({ points, goal, comps }: ZolvanPointsProps) {
  // A goal that is not a whole number of at least 0 draws as many whole cups as it holds.
  const cups = isCount(points) && isCount(goal) ? Math.max(0, Math.floor(goal)) : undefined;
  return (
    <Box sx={{ textAlign: 'center' }}>
      {cups !== undefined && (
        <Box sx={{ mb: 1 }} data-testid="zolvan-points-cups">
          {Array.from({ length: cups }, (_, index) => (
            <FontAwesomeIcon
              key={index}
              icon={coffeeToGoIcon}
              data-earned={index < (points as number)}
              sx={{ color: index < (points as number) ? 'text.secondary' : grey[200] }}
            />
          ))}
        </Box>
      )}
      <Typography variant="body1">{zolvanPointsMessage({ points, goal, comps })}</Typography>
    </Box>
  );
}
