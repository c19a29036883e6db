/*
 * Opens the information dialog of made-up ingredients and checks what it shows, which links it
 * offers and how it closes; a second group checks the allergen notice on its own. The dialog tests
 * go through `openDialog`, which lays a test's fields over a small base entry, so a test names
 * just the fields it is about. The carousel shims go in at module level, before a test renders.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ContentfulAsset } from '../../store/service/contentful/types';
import type { ContentfulIngredient } from '../../store/service/drink/types';
import { installCarouselShims } from '../../test/carouselShims';
import { AllergenNotice } from './AllergenNotice';
import { IngredientInformation } from './IngredientInformation';

installCarouselShims();

/**
 * Callers pass addresses without a scheme (`//host/path`); the assertions on the slides expect
 * `https:` in front of them. The id doubles as the title.
 */
const asset = (id: string, contentType: string, url: string): ContentfulAsset => ({
  sys: { id },
  fields: { title: id, file: { url, contentType } },
});

/**
 * The spread comes last, so a test's fields win over the defaults. `openDialog` looks for the
 * default title and short description and would fail if a test replaced them.
 */
const ingredient = (fields: Partial<ContentfulIngredient['fields']>): ContentfulIngredient => ({
  sys: { id: 'oat' },
  fields: {
    identifier: 'oat',
    title: 'Oat milk',
    shortDescription: 'Creamy and plant-based.',
    ...fields,
  },
});

/**
 * Checks the closed state first, then presses More; `findByRole` waits for the dialog, so callers
 * get it already open.
 */
async function openDialog(fields: Partial<ContentfulIngredient['fields']>) {
  render(<IngredientInformation ingredient={{ contentfulIngredient: ingredient(fields) }} />);
  expect(screen.getByText('About Oat milk')).toBeInTheDocument();
  expect(screen.getByText('Creamy and plant-based.')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'More' }));
  return screen.findByRole('dialog', { name: 'About Oat milk' });
}

describe('ingredient information', () => {
  it('shows the pictures, videos and every link of a full entry', async () => {
    const dialog = await openDialog({
      longDescription: 'Oats,  water\nand a pinch of salt.',
      assets: [
        asset('field', 'image/jpeg', '//images.example/field.jpg'),
        asset('farm', 'video/mp4', '//videos.example/farm.mp4'),
        asset('sheet', 'application/pdf', '//assets.example/sheet.pdf'),
      ],
      facebookLink: 'https://facebook.example/oat',
      instagramLink: 'https://instagram.example/oat',
      webLink: 'https://oat.example/',
    });
    const slides = within(dialog).getAllByRole('group');
    expect(slides).toHaveLength(3);
    const picture = within(slides[0]).getByRole('img');
    expect(picture.getAttribute('srcset')).toBe(
      [600, 900, 1200, 1536].map((w) => `https://images.example/field.jpg?w=${w} ${w}w`).join(','),
    );
    expect(picture.getAttribute('sizes')).toBe(
      '(max-width: 600px) 600px,(max-width: 900px) 900px,(max-width: 1200px) 1200px,(max-width: 1536px) 1536px',
    );
    const video = slides[1].querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://videos.example/farm.mp4');
    // `false` also requires the video to exist: with a null `video` the expression is undefined
    // and the check fails.
    expect(video?.hasAttribute('controls') || video?.hasAttribute('autoplay')).toBe(false);
    // The PDF is neither picture nor video. Its slide stays but is empty, hence three slides for
    // three assets.
    expect(slides[2]).toBeEmptyDOMElement();

    // The text query collapses whitespace, so a pattern with one space finds the text with two.
    // `textContent` is raw and shows that the double space and the line break survive.
    expect(within(dialog).getByText(/^Oats, water/).textContent).toBe(
      'Oats,  water\nand a pinch of salt.',
    );
    const links = within(dialog).getAllByRole('link');
    expect(links.map((l) => [l.getAttribute('aria-label'), l.getAttribute('target')])).toEqual([
      ['Facebook', '_blank'],
      ['Instagram', '_blank'],
      ['Website', '_blank'],
    ]);
  });

  it('without assets or a long description shows no carousel and the short text', async () => {
    const dialog = await openDialog({ webLink: 'https://oat.example/' });
    expect(within(dialog).queryByRole('region')).toBeNull();
    // `openDialog` has already found this text outside the dialog, so the search has to be limited
    // to the dialog to prove anything.
    expect(within(dialog).getByText('Creamy and plant-based.')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('link')
        .map((l) => l.getAttribute('href')),
    ).toEqual(['https://oat.example/']);
  });

  it('offers only web addresses as links', async () => {
    const dialog = await openDialog({
      facebookLink: 'javascript:alert(1)',
      webLink: 'file:///etc/passwd',
    });
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(within(dialog).queryAllByRole('link')).toEqual([]);
  });

  it.each([['Close'], ['Escape']])('closes with %s', async (how) => {
    await openDialog({});
    if (how === 'Escape') await userEvent.keyboard('{Escape}');
    else await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('the allergen notice', () => {
  it('says what it must, passing its text properties on', () => {
    render(<AllergenNotice align="center" />);
    const notice = screen.getByText(/we cannot guarantee/);
    expect(notice.textContent).toBe(
      'The Pellam Zavori Cupmatic offers a wide range of products and therefore we cannot guarantee that your drink will be free from contact with milk, soy, tree nuts (almond milk) or other allergens.',
    );
    expect(notice.className).toMatch(/alignCenter/);
  });
});
