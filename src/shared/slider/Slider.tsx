import Box from '@mui/material/Box';
import {
  Handles,
  Rail as KitRail,
  Slider as KitSlider,
  Ticks,
  Tracks,
  type SliderProps as KitSliderProps,
} from 'react-compound-slider';
import { Handle } from './Handle';
import { Rail } from './Rail';
import { Tick } from './Tick';
import { Track } from './Track';

type PassedThrough = Omit<
  KitSliderProps,
  'domain' | 'step' | 'values' | 'mode' | 'onUpdate' | 'onChange' | 'children'
>;

export interface SliderProps extends PassedThrough {
  min: number;
  max: number;
  step: number;
  value: number;
  /** Written after the number of whole-value tick labels. */
  unit?: string;
  /** Called while the handle moves. */
  onUpdate?: (value: number) => void;
  /** Called when a move is committed: drag released, rail or track tapped, arrow key pressed. */
  onChange?: (value: number) => void;
  /** The name a screen reader gives the handle. */
  label?: string;
  /** How a screen reader reads a value ("2 pumps"); the number alone when not given. */
  getValueText?: (value: number) => string;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The value as the kit would place it on the domain's steps, by the kit's own arithmetic: a value
 * it need not move is one it does not report back as a change nobody made.
 */
function onStep(value: number, min: number, max: number, step: number) {
  const fraction = (clamp(value, min, max) - min) / (max - min);
  return clamp(step * Math.round((fraction * (max - min)) / step) + min, min, max);
}

/** A single-handle step slider over [min, max]; the value and its changes belong to the caller. */
export function Slider({
  min,
  max,
  step,
  value,
  unit,
  onUpdate,
  onChange,
  label,
  getValueText,
  disabled = false,
  rootStyle,
  ...rest
}: SliderProps) {
  // An empty domain or a step of 0 can't be moved along: drawn as a fixed, disabled slider.
  const degenerate = !(max > min) || !(step > 0);
  const domainMax = degenerate ? min + 1 : max;
  const domainStep = degenerate ? 1 : step;
  const frozen = disabled || degenerate;
  const shown = onStep(value, min, domainMax, domainStep);
  const tickCount = degenerate ? 1 : Math.round((max - min) / step);

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 42,
        ...(frozen && { filter: 'grayscale(1)', opacity: 0.5, cursor: 'default' }),
      }}
    >
      <KitSlider
        {...rest}
        disabled={frozen}
        domain={[min, domainMax]}
        step={domainStep}
        values={[shown]}
        mode={2}
        onUpdate={(values) => onUpdate?.(values[0])}
        onChange={(values) => {
          // the kit reports its own value again after some renders: only real moves go on
          if (values[0] !== shown) onChange?.(values[0]);
        }}
        rootStyle={{ position: 'relative', width: '100%', height: '100%', ...rootStyle }}
      >
        <KitRail>{({ getRailProps }) => <Rail getRailProps={getRailProps} />}</KitRail>
        <Handles>
          {({ handles, getHandleProps }) => (
            <div>
              {handles.map((handle) => (
                <Handle
                  key={handle.id}
                  handle={handle}
                  min={min}
                  max={degenerate ? min : max}
                  disabled={frozen}
                  label={label}
                  valueText={getValueText?.(value)}
                  getHandleProps={getHandleProps}
                />
              ))}
            </div>
          )}
        </Handles>
        <Ticks count={tickCount} values={degenerate ? [min] : undefined}>
          {({ ticks }) => (
            <div>
              {ticks.map((tick) => (
                <Tick key={tick.id} tick={tick} highlighted={tick.value <= shown} unit={unit} />
              ))}
            </div>
          )}
        </Ticks>
        <Tracks right={false}>
          {({ tracks, getTrackProps }) => (
            <div>
              {tracks.map(({ id, source, target }) => (
                <Track key={id} source={source} target={target} getTrackProps={getTrackProps} />
              ))}
            </div>
          )}
        </Tracks>
      </KitSlider>
    </Box>
  );
}
