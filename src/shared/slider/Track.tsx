/*
 * Turns the two ends the kit hands over into a bar's left offset and width, and puts the kit's
 * track props on it.
 */
import Box from '@mui/material/Box';
import type { GetTrackProps, SliderItem } from 'react-compound-slider';

export interface TrackProps {
  source: SliderItem;
  target: SliderItem;
  getTrackProps: GetTrackProps;
}

/** The filled bar from the domain's start to the handle. */
export function Track({ source, target, getTrackProps }: TrackProps) {
  // Width is the distance between the ends: from 0 to 50 percent it is 50%, and with both at 0 the
  // bar vanishes.
  return (
    <Box
      data-part="track"
      sx={{
        position: 'absolute',
        top: '50%',
        left: `${source.percent}%`,
        width: `${target.percent - source.percent}%`,
        height: 4,
        transform: 'translateY(-50%)',
        bgcolor: 'primary.main',
        cursor: 'pointer',
        zIndex: 1,
      }}
      {...(getTrackProps() as object)}
    />
  );
}
