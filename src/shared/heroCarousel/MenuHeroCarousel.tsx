/*
 * Loads a kiosk's CMS entry into the store and shows its featured drinks as a carousel. The effect
 * dispatches the load, the selector picks the entry up by serial, and each menu feature becomes
 * one slide. Until an entry is there, just the dark box is drawn.
 */
import Box from '@mui/material/Box';
import { createSelector } from '@reduxjs/toolkit';
import { useEffect, useRef } from 'react';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { selectKabinState } from '../../store/pendingOrder';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import { getContentfulKabin } from '../../store/service/kabin/actions';
import { kSampleKabinSerial } from '../../store/service/kabin/types';
import { FeaturedDrinkSlide } from './FeaturedDrinkSlide';
import { HeroCarousel } from './HeroCarousel';

export const kMenuHeroCarouselDefaultHeight = 216;

export const selectContentfulKabinsBySerial = createSelector(
  selectKabinState,
  (kabin) => kabin.contentfulKabinsBySerial,
);

export interface MenuHeroCarouselProps {
  kabinSerial: string;
}

/** The menu screen's band of featured drinks from the kiosk's CMS entry. */
export function MenuHeroCarousel({ kabinSerial }: MenuHeroCarouselProps) {
  const dispatch = useRootDispatch();
  // Undefined while no entry is stored for this serial.
  const entry = useAppSelector(selectContentfulKabinsBySerial).get(kabinSerial);
  // Loaded once, for the serial the screen opened with.
  const firstSerial = useRef(kabinSerial);
  // `dispatch` keeps its identity, so a new serial does not repeat the load. A failure is logged
  // and the box stays empty.
  useEffect(() => {
    dispatch(getContentfulKabin(firstSerial.current)).catch((error: unknown) =>
      console.error(error),
    );
  }, [dispatch]);

  // One value of 216 sizes the box, overrides the carousel's default of 204 and sets the picture
  // height requested from the CMS.
  const height = kMenuHeroCarouselDefaultHeight;
  // An entry without `menuFeatures` still gives a carousel, with no slides.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height,
        bgcolor: 'text.primary',
      }}
    >
      {entry && (
        <HeroCarousel
          aria-label="Featured drinks"
          classes={{ root: { height, minHeight: height } }}
          carouselProps={{ rebuildOnSlidesChange: true }}
        >
          {(entry.fields.menuFeatures ?? []).map((feature, index) => (
            <FeaturedDrinkSlide
              key={feature.sys?.id ?? index}
              drinkId={feature.fields.veloraDrinkId}
              title={feature.fields.name}
              detail={feature.fields.description}
              backgroundImageUrl={getContentfulAssetUrl(feature.fields.heroImage, { h: height })}
              disabled={kabinSerial === kSampleKabinSerial}
            />
          ))}
        </HeroCarousel>
      )}
    </Box>
  );
}
