/*
 * Renders the panel into a test DOM and checks which parts appear for which props, down to the
 * computed background colour. No theme provider is set up, so colours come from the kit's default
 * theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './EmptyState';
import { heartIcon } from './widgets/icons';

describe('EmptyState', () => {
  it('shows only the icon when given nothing else', () => {
    const { container } = render(<EmptyState />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(container).toHaveTextContent('');
  });

  it('shows only the progress bar with hideIcon and showProgress', async () => {
    const { container } = render(<EmptyState hideIcon showProgress />);
    // The bar is a lazy component: the first render holds only its placeholder, so the query has
    // to wait for the import.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('shows a given icon, the title as a level-2 heading, the message and the call to action', () => {
    const { container } = render(
      <EmptyState
        icon={heartIcon}
        title="No favorites yet"
        message="Tap the heart on a drink."
        callToAction={<button type="button">Browse the menu</button>}
      />,
    );
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('No favorites yet');
    expect(screen.getByText('Tap the heart on a drink.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Browse the menu' })).toBeInTheDocument();
  });

  it('lays a given background colour over the default one', () => {
    // Neither prop is one the panel names, so both travel in its rest object to the outer box.
    const { container } = render(<EmptyState bgcolor="rgb(1, 2, 3)" flex={1} />);
    const root = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(1, 2, 3)');
    // A second render gets a container of its own, so the first panel stays mounted and is not
    // measured here. White is the default theme's `background.default`.
    const plain = render(<EmptyState />).container.firstElementChild as HTMLElement;
    expect(getComputedStyle(plain).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
