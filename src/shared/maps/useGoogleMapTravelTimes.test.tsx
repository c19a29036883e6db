/*
 * Drives the travel-times hook through a small component against a hand-answered distance-matrix
 * service. Requests pile up in a list in the order they are sent, and a test answers them by index
 * whenever it likes, which lets it play late, failed and out-of-order answers. Expectations read
 * the rendered text, so they cover the whole way from the answer through the store to the
 * formatted time.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { GoogleMapsContext } from '../../providers/GoogleMapsProvider';
import { renderScreen } from '../../test/renderScreen';
import { formatTravelTime } from './travelTime';
import { useGoogleMapTravelTimes, type LatLngPoint } from './useGoogleMapTravelTimes';

interface SentRequest {
  request: google.maps.DistanceMatrixRequest;
  // Answers as the service sends them; only the members the app reads are given.
  reply(response: { rows: { elements: object[] }[] } | null): void;
}

/** The maps script's distance-matrix service, answered by hand. */
function fakeMapsNamespace() {
  // Each round of the hook adds two entries, driving first and walking second, so even indexes are
  // driving and odd ones walking.
  const sent: SentRequest[] = [];
  class DistanceMatrixService {
    getDistanceMatrix(
      request: google.maps.DistanceMatrixRequest,
      callback: (response: google.maps.DistanceMatrixResponse | null) => void,
    ) {
      sent.push({
        request,
        reply: (response) =>
          callback(response as unknown as google.maps.DistanceMatrixResponse | null),
      });
      // The hook reads its answer from the callback, so this promise settles empty and carries no
      // result.
      return Promise.resolve({} as google.maps.DistanceMatrixResponse);
    }
  }
  // Holds just the members the hook touches; using another part of the maps library there means
  // adding it here.
  const namespace = {
    maps: { DistanceMatrixService, TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING' } },
  } as unknown as typeof google;
  return { namespace, sent };
}

/**
 * The smallest answer with a route: one row with one element, as a request has one origin and one
 * destination.
 */
const seconds = (value: number) => ({ rows: [{ elements: [{ duration: { value, text: '' } }] }] });

/**
 * The storefront id stays fixed, so answers from different rounds write to the same stored times
 * and could overwrite each other.
 */
function Row(props: { source: LatLngPoint | null; dest: LatLngPoint | null }) {
  const { drivingTime, walkingTime } = useGoogleMapTravelTimes({
    storefrontId: 'sf-1',
    sourceLatLng: props.source,
    destLatLng: props.dest,
  });
  return (
    <p>{`driving ${formatTravelTime(drivingTime)}; walking ${formatTravelTime(walkingTime)}`}</p>
  );
}

function setUp() {
  const maps = fakeMapsNamespace();
  const wrap = (namespace: typeof google | undefined, ui: ReactNode) => (
    <GoogleMapsContext.Provider value={namespace}>{ui}</GoogleMapsContext.Provider>
  );
  const render = (ui: ReactNode) => renderScreen(ui, { path: null });
  return { ...maps, wrap, render };
}

const here = { lat: 30.27, lng: -97.74 };
const there = { lat: 30.28, lng: -97.75 };

describe('useGoogleMapTravelTimes', () => {
  // The points are known from the start here, so the arrival of the namespace alone has to set off
  // the requests.
  it('sends nothing before the maps load, then asks for both modes and stores each answer', () => {
    const { namespace, sent, wrap, render } = setUp();
    const view = render(wrap(undefined, <Row source={here} dest={there} />));
    expect(view.container.textContent).toBe('driving - min; walking - min');
    expect(sent).toHaveLength(0);

    view.rerender(wrap(namespace, <Row source={here} dest={there} />));
    expect(sent.map((s) => s.request)).toEqual([
      { origins: [here], destinations: [there], travelMode: 'DRIVING' },
      { origins: [here], destinations: [there], travelMode: 'WALKING' },
    ]);
    // Walking answers first; each mode keeps its own answer.
    act(() => sent[1].reply(seconds(1200)));
    // Replies change the store outside React's own events, so act is needed for the new text to be
    // rendered before it is read.
    act(() => sent[0].reply(seconds(300)));
    expect(view.container.textContent).toBe('driving 5 min; walking 20 min');

    // A failed request (no rows) keeps the stored time; no route makes it absent.
    view.rerender(wrap(namespace, <Row source={there} dest={here} />));
    // Swapping the points changes the coordinates and starts a second round, at indexes 2 and 3.
    expect(sent).toHaveLength(4);
    act(() => sent[2].reply(null));
    act(() => sent[3].reply({ rows: [{ elements: [{}] }] }));
    expect(view.container.textContent).toBe('driving 5 min; walking - min');
  });

  it('asks again only when a coordinate changes, and drops answers for points since moved', () => {
    const { namespace, sent, wrap, render } = setUp();
    const view = render(wrap(namespace, <Row source={here} dest={there} />));
    expect(sent).toHaveLength(2);
    // Fresh objects with equal numbers must not send anything: the effect depends on the single
    // coordinates, not on the identity of the points.
    view.rerender(wrap(namespace, <Row source={{ ...here }} dest={{ ...there }} />));
    expect(sent).toHaveLength(2);

    view.rerender(wrap(namespace, <Row source={{ ...here, lat: 30.1 }} dest={there} />));
    expect(sent).toHaveLength(4);
    act(() => sent[2].reply(seconds(600)));
    // This late driving answer belongs to the first round. Were it stored, the text would read 1
    // min instead of 10; walking stays unknown because neither of its requests is answered.
    act(() => sent[0].reply(seconds(60)));
    expect(view.container.textContent).toBe('driving 10 min; walking - min');
  });

  it('sends nothing without a source point', () => {
    const { namespace, sent, wrap, render } = setUp();
    render(wrap(namespace, <Row source={null} dest={there} />));
    expect(sent).toHaveLength(0);
  });
});
