/*
 * Mounts components that use the position hooks over a fake geolocation device, whose requests
 * wait in `pending` until the test answers or fails them. The tests count the calls that reach the
 * device and read the shared state back from the rendered text.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeGeolocation, removeGeolocation } from '../test/fakeGeolocation';
import { renderScreen } from '../test/renderScreen';
import { useCurrentPosition, useLazyCurrentPosition } from './useCurrentPosition';

afterEach(() => removeGeolocation());

function Pane({ name }: { name: string }) {
  const { currentPosition, denied, loading } = useCurrentPosition();
  const where = currentPosition ? currentPosition.coords.latitude : 'none';
  return <p>{`${name}: ${where} ${denied ? 'denied' : ''}${loading ? 'loading' : ''}`}</p>;
}

describe('useCurrentPosition', () => {
  it('asks once for two panes that mount together; both see the answer', async () => {
    const device = installFakeGeolocation();
    renderScreen(
      <StrictMode>
        <Pane name="list" />
        <Pane name="map" />
      </StrictMode>,
      { path: null },
    );
    // StrictMode runs each pane's effect twice. The hook's ref cuts that to one dispatch per pane,
    // and the two dispatches must still end in one device call.
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(screen.getByText('map: none loading')).toBeInTheDocument();
    await act(async () => device.pending[0].answer(30.5, -97.7));
    expect(screen.getByText('list: 30.5')).toBeInTheDocument();
    expect(screen.getByText('map: 30.5')).toBeInTheDocument();
  });

  it('never asks again for the same component, and the lazy form asks nothing by itself', async () => {
    const device = installFakeGeolocation();
    const triggers = new Set<unknown>();
    function Lazy() {
      const { getCurrentPosition } = useLazyCurrentPosition();
      // With no dependency list the effect runs after every render of `Lazy`, so the set ends with
      // one entry only if the trigger keeps its identity.
      useEffect(() => void triggers.add(getCurrentPosition));
      return null;
    }
    const ui = (
      <>
        <Pane name="detail" />
        <Lazy />
      </>
    );
    const view = renderScreen(ui, { path: null });
    // Code 1 is the Geolocation standard's "permission denied".
    await act(async () => device.pending[0].fail(1));
    view.rerender(ui);
    expect(screen.getByText('detail: none denied')).toBeInTheDocument();
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(triggers.size).toBe(1);
  });
});
