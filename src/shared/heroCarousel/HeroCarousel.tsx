/*
 * Shows its children as swipeable full-width slides, moved by Embla and advanced by a timer. Embla
 * owns the position: `useSlidePosition` reads it from Embla's events, and the selected index it
 * gives drives both the dots and the timer. Dots, timer and swipes all move the band through
 * Embla, so no second copy of the position has to be kept in step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import {
  Children,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';

export const kHeroCarouselDefaultHeight = 204;

/** Settings of the swipe widget, laid over the defaults. */
export interface HeroCarouselSettings {
  /** Milliseconds between automatic advances. */
  interval: number;
  autoplay: boolean;
  /** Rebuild the widget whenever its slides change. */
  rebuildOnSlidesChange: boolean;
  /** Room below the page dots, in px. */
  dotsBottom: number;
}

const kDefaultSettings: HeroCarouselSettings = {
  interval: 5000,
  autoplay: true,
  rebuildOnSlidesChange: false,
  dotsBottom: 8,
};

export interface HeroCarouselProps {
  classes?: { root?: SxProps<Theme> };
  carouselProps?: Partial<HeroCarouselSettings>;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
  'aria-label'?: string;
}

/**
 * Undefined until Embla has attached to the viewport element, so users of it must allow for that.
 */
type CarouselApi = UseEmblaCarouselType[1];

/** The widget's current slide and number of pages, following its events. */
function useSlidePosition(api: CarouselApi): [number, number] {
  // Memoized on `api`, because `useSyncExternalStore` subscribes anew whenever it gets a different
  // function.
  const subscribe = useCallback(
    (changed: () => void) => {
      // `select` covers a change of slide and `reInit` a rebuild, which can change the number of
      // pages.
      api?.on('select', changed).on('reInit', changed);
      return () => {
        api?.off('select', changed).off('reInit', changed);
      };
    },
    [api],
  );
  // The snapshot is a string because React compares snapshots by identity; a new array on each
  // read would look like a constant change and render without end. The third of four pages reads
  // as `2/4`.
  const position = useSyncExternalStore(subscribe, () =>
    api ? `${api.selectedScrollSnap()}/${api.scrollSnapList().length}` : '0/0',
  );
  // `2/4` becomes `[2, 4]`, a zero-based index and a count; `0/0` stands until the widget exists.
  const [selected, count] = position.split('/').map(Number);
  return [selected, count];
}

/**
 * Gives a flat list to spread, since `sx` does not take arrays inside arrays.
 */
const asList = (sx: SxProps<Theme> | undefined) =>
  sx === undefined ? [] : Array.isArray(sx) ? sx : [sx];

/** A full-width band of slides that advance by themselves, with page dots. */
export function HeroCarousel({
  classes = {},
  carouselProps,
  children,
  ref,
  'aria-label': ariaLabel = 'Featured',
}: HeroCarouselProps) {
  // A setting left out keeps its default, but one passed explicitly as undefined replaces it.
  const settings = { ...kDefaultSettings, ...carouselProps };
  // `toArray` drops null, undefined and boolean children, so the "1 of 3" labels count just the
  // slides that are drawn.
  const slides = Children.toArray(children);
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    watchSlides: settings.rebuildOnSlidesChange,
  });
  const [selected, snapCount] = useSlidePosition(api);
  // Automatic advance pauses while the customer points at or focuses the band.
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    // With fewer than two pages there is nothing to advance to.
    if (!api || !settings.autoplay || paused || snapCount < 2) return;
    // One timer per slide: `selected` is a dependency, so each move, by hand too, starts a full
    // interval again.
    const timer = setTimeout(() => {
      // A band that is not looping has no next slide at its end, so it goes back to the first.
      if (api.canScrollNext()) api.scrollNext();
      else api.scrollTo(0);
    }, settings.interval);
    // Clears the pending advance on a pause, a slide change or an unmount.
    return () => clearTimeout(timer);
  }, [api, settings.autoplay, settings.interval, paused, snapCount, selected]);

  return (
    <Box
      ref={ref}
      role="region"
      aria-roledescription="carousel"
      aria-label={ariaLabel}
      onPointerEnter={() => setPaused(true)}
      onPointerLeave={() => setPaused(false)}
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
      sx={[
        {
          position: 'relative',
          width: '100%',
          height: kHeroCarouselDefaultHeight,
          minHeight: kHeroCarouselDefaultHeight,
          bgcolor: 'text.primary',
          overflow: 'hidden',
        },
        ...asList(classes.root),
      ]}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, index) => (
            <Box
              key={(slide as { key?: string }).key ?? index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${slides.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
            >
              {slide}
            </Box>
          ))}
        </Box>
      </Box>
      {snapCount > 1 && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `${settings.dotsBottom}px`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {Array.from({ length: snapCount }, (_, index) => (
            <ButtonBase
              key={index}
              aria-label={`Show slide ${index + 1}`}
              aria-current={index === selected ? 'true' : undefined}
              onClick={() => api?.scrollTo(index)}
              sx={{ width: 24, height: 24, borderRadius: '50%' }}
            >
              <Box
                component="span"
                sx={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  bgcolor: 'common.white',
                  opacity: index === selected ? 1 : 0.5,
                }}
              />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
