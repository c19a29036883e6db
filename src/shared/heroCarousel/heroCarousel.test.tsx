/*
 * Tests both slide types alone and the menu carousel against a sandbox store. The slide tests
 * check which wrapper the addresses or the disabled flag lead to. The carousel tests go through
 * the load itself, so they wait for the band before looking inside it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installCarouselShims } from '../../test/carouselShims';
import type { AppStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { sandboxStoreForTests } from '../../test/sandboxStore';
import { setDeviceBridge, getDeviceBridge } from '../deviceBridge/deviceBridge';
import { FeaturedDrinkSlide } from './FeaturedDrinkSlide';
import { HomeHeroCarouselSlide, type HomeHeroCarouselSlideProps } from './HomeHeroCarouselSlide';
import { MenuHeroCarousel } from './MenuHeroCarousel';

// Runs at module load, before a test renders a carousel.
installCarouselShims();

const inRouter = (ui: React.ReactNode) => renderScreen(ui);

describe('the home slide', () => {
  // `queryByRole` gives null instead of throwing, so the same helper serves the cases that expect
  // no link.
  const link = (props: HomeHeroCarouselSlideProps) => {
    inRouter(<HomeHeroCarouselSlide title="Rewards" subtitle="Earn points" {...props} />);
    return screen.queryByRole('link');
  };

  // In the last row the added "/" turns `/evil.example` into `//evil.example`, which a browser
  // reads as another host; the slide must use the web address instead.
  it.each([
    [
      'a route, when both addresses are given',
      { internalUrl: 'menu?name=favorites', externalUrl: 'https://x.example/' },
      '/menu?name=favorites',
      null,
    ],
    [
      'the system browser, with only a web address',
      { externalUrl: 'https://x.example/a' },
      'https://x.example/a',
      '_system',
    ],
    [
      'the web address when the route leaves the app',
      { internalUrl: '/evil.example', externalUrl: 'https://x.example/' },
      'https://x.example/',
      '_system',
    ],
  ])('links to %s', (_n, props, href, target) => {
    const anchor = link(props);
    expect(anchor).toHaveAttribute('href', href);
    // A router link has no `target`, so the first row expects null.
    expect(anchor?.getAttribute('target') ?? null).toBe(target);
    // The title and subtitle are separate elements, so their text joins without a space.
    expect(anchor).toHaveTextContent('RewardsEarn points');
  });

  it.each([
    ['no address', {}],
    ['a web address of another scheme', { externalUrl: 'javascript:alert(1)' }],
  ])('is a plain panel with %s', (_n, props) => {
    expect(link(props)).toBeNull();
    expect(screen.getByText('Rewards')).toBeInTheDocument();
  });

  it('opens its web address through the device, not the web view', () => {
    const bridge = getDeviceBridge();
    const openExternal = vi.fn();
    setDeviceBridge({ ...bridge, openExternal });
    try {
      // Were there no link, nothing would be clicked and the next expectation would fail.
      link({ externalUrl: 'https://x.example/a' })?.click();
      expect(openExternal).toHaveBeenCalledWith('https://x.example/a');
    } finally {
      // The bridge is shared module state, so it is put back even when the expectation fails.
      setDeviceBridge(bridge);
    }
  });
});

describe('the featured-drink slide', () => {
  it('links to the drink without a way back, or not at all when disabled', () => {
    inRouter(
      <>
        <FeaturedDrinkSlide drinkId="cold-brew" title="Cold Brew" detail="Iced" />
        <FeaturedDrinkSlide drinkId="latte" title="Latte" detail="Hot" disabled />
      </>,
    );
    const links = screen.getAllByRole('link');
    // The exact one-item list also proves that the disabled latte slide is no link.
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/drinks/cold-brew']);
    expect(links[0]).toHaveTextContent('Featured drinkCold BrewIced');
    expect(screen.getByText('Latte')).toBeInTheDocument();
  });
});

describe('the menu carousel', () => {
  const kit = sandboxStoreForTests();
  let store: AppStore;
  beforeEach(async () => {
    store = await kit.reset();
  });

  const show = (kabinSerial: string) =>
    renderScreen(<MenuHeroCarousel kabinSerial={kabinSerial} />, { store });

  it("shows the sample kiosk's featured drinks without links", async () => {
    show('USA_TX_AUS_SAMPLE');
    const band = await screen.findByRole('region', { name: 'Featured drinks' });
    await within(band).findByText('Cold Brew');
    expect(within(band).getByText('Latte')).toBeInTheDocument();
    // The drinks are known to be shown by now, so an empty list means slides without links, not
    // slides still loading.
    expect(within(band).queryAllByRole('link')).toEqual([]);
  });

  it("links another kiosk's featured drinks to their drinks, pictures asked at the band's height", async () => {
    show('USA_TX_AUS_RESTRICTED');
    const band = await screen.findByRole('region', { name: 'Featured drinks' });
    // Waiting for at least one link keeps the loop below from passing on an empty list.
    await waitFor(() => expect(within(band).getAllByRole('link').length).toBeGreaterThan(0));
    for (const link of within(band).getAllByRole('link')) {
      expect(link.getAttribute('href')).toMatch(/^\/drinks\/[a-z-]+$/);
      // 216 is `kMenuHeroCarouselDefaultHeight`, passed on as the picture's `h` parameter.
      expect(getComputedStyle(link).backgroundImage).toMatch(/\?h=216/);
    }
  });

  it('gives an empty band for a kiosk without featured drinks, and logs a failed load', async () => {
    // Silences the expected error and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show('USA_TX_AUS_OFFLINE');
    const band = await screen.findByRole('region', { name: 'Featured drinks' });
    // The region is there because the entry loaded; having no features, it holds no slide groups.
    expect(within(band).queryAllByRole('group')).toEqual([]);

    // Armed after the first load has finished, so the failure falls on the second kiosk's request.
    await kit.control.failNext('GET', '/cms/*', 400);
    show('USA_TX_AUS_GROUP');
    await waitFor(() => expect(errors).toHaveBeenCalled());
    // The one region belongs to the first kiosk, which is still mounted; the failed load left no
    // entry, so the second draws no carousel.
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });
});
