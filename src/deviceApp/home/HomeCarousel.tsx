import { useDeferredValue, type Ref } from 'react';
import { HeroCarousel, kHeroCarouselDefaultHeight } from '../../shared/heroCarousel/HeroCarousel';
import { HomeHeroCarouselSlide } from '../../shared/heroCarousel/HomeHeroCarouselSlide';
import { selectCurrentContentfulKabin } from '../../store/appSelectors';
import { useAppSelector } from '../../store/hooks';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';

export const kHomeCarouselHeight = kHeroCarouselDefaultHeight;

/** The current kiosk's promotions, fixed at the top while the content scrolls over them. */
export function HomeCarousel({ ref }: { ref?: Ref<HTMLDivElement> }) {
  // A new CMS entry for the kiosk is drawn as a transition, which a tap can interrupt.
  const kabin = useDeferredValue(useAppSelector(selectCurrentContentfulKabin));
  const items = kabin?.fields.homeCarouselItems ?? [];
  return (
    <HeroCarousel
      ref={ref}
      classes={{ root: { position: 'absolute', top: 0, left: 0, right: 0 } }}
      carouselProps={{ rebuildOnSlidesChange: true }}
    >
      {items.map(({ sys, fields: { asset, ...fields } }) => (
        <HomeHeroCarouselSlide
          key={sys.id}
          {...fields}
          assetUrl={getContentfulAssetUrl(asset, { h: kHomeCarouselHeight })}
        />
      ))}
    </HeroCarousel>
  );
}
