/*
 * Puts a component that throws under the boundary and checks the restart screen, what gets
 * reported and where the restart leads. Reports are collected through a capture function that
 * lasts for the whole suite, while the console is silenced and spied on anew before each case.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { setErrorCapture } from './reportError';

function Broken(): never {
  throw new Error('The drink has no cup sizes');
}

const reported: unknown[] = [];

describe('ErrorBoundary', () => {
  beforeAll(() => setErrorCapture((error) => reported.push(error)));
  afterAll(() => setErrorCapture(undefined));
  beforeEach(() => {
    // Without this, the report from the first case would still be counted when the `skipCapture`
    // case expects none.
    reported.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('replaces the app with the restart screen and reports the failure itself', async () => {
    render(
      <ErrorBoundary>
        <p>Menu</p>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Menu')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    // The bold name splits the sentence into several text nodes. The pattern finds the paragraph
    // by its own text, and the matcher then compares the full text, bold part included.
    expect(screen.getByText(/We've sent information about this error to the/)).toHaveTextContent(
      "We've sent information about this error to the Grindhold so we can try and prevent it in the future!",
    );
    expect(screen.getByText('Grindhold').tagName).toBe('B');
    // The failure itself, not wrapped.
    expect(reported).toEqual([new Error('The drink has no cup sizes')]);
    // React may log the failure too; one call with the error and its component stack is enough to
    // pass.
    expect(console.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The drink has no cup sizes' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
  });

  it('still shows the restart screen with skipCapture, but reports nothing', async () => {
    render(
      <ErrorBoundary skipCapture>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Restart the app' })).toBeInTheDocument();
    expect(reported).toHaveLength(0);
  });

  // With undefined, the restart screen's own default of "/" applies.
  it.each([
    [undefined, '#/'],
    ['/sign-in', '#/sign-in'],
  ])('restarts at %s, whatever route failed', async (reloadTo, hash) => {
    // Differs from both expected hashes, so the case passes only if the restart changes the route.
    window.location.hash = '#/drinks/latte';
    render(
      <ErrorBoundary skipCapture reloadTo={reloadTo}>
        <Broken />
      </ErrorBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Restart the app' }));
    expect(window.location.hash).toBe(hash);
  });
});
