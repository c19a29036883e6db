/*
 * Runs the touchless pickup inside a small routed host, against a fake device bridge that records
 * its calls. The address carries the state: the host reads the order and presence code from the
 * query, a reset goes to "/", and a followed scan changes the route. A test calls start, clicks
 * through the dialogs, then checks three things: the recorded calls, the text on screen and the
 * printed route. The last group checks the route builders directly, with nothing rendered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useLocation, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kQrScannerFailure, QrScannerError } from '../../shared/deviceBridge/types';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { selectLocalPreferences } from '../../store/service/user/selectors';
import type { RouteUser } from '../routeGuards';
import { installFakeDeviceBridge, type FakeDeviceOptions } from '../../test/fakeDeviceBridge';
import { renderScreen } from '../../test/renderScreen';
import { storeWithUser } from '../../test/storeWithUser';
import { homePickupRoute, scannedRoute } from './pickupRoutes';
import { TouchlessPickup } from './TouchlessPickup';

/**
 * Keeps no order of its own: "Next order" and the reset only replace the address, and the new
 * query reaches TouchlessPickup as props. The printed route lets a test see where a scan or a
 * reset led.
 */
function Host() {
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const orderId = useSearchParam('pickupOrderId');
  return (
    <>
      <output aria-label="route">{pathname + search}</output>
      <button onClick={() => navigate(homePickupRoute('8'), { replace: true })}>Next order</button>
      <TouchlessPickup
        orderId={orderId}
        presenceCode={useSearchParam('presenceCode')}
        onReset={() => navigate('/', { replace: true })}
        onTryAgain={() => orderId && navigate(homePickupRoute(orderId), { replace: true })}
      />
    </>
  );
}

/**
 * Raised before each store is made, so the users are scan1, scan2 and so on, and no two starts in
 * this file share an account or what is remembered for it.
 */
let emails = 0;
let appRoot: HTMLElement;
// The scan hook finds the page by the id "app-root" and does nothing when it is missing, so
// without this element the visibility checks would have nothing to see.
beforeEach(() => {
  appRoot = document.body.appendChild(document.createElement('div'));
  appRoot.id = 'app-root';
});
// A leftover root would come first in the document, and the lookup by id would find it instead of
// the next test's root.
afterEach(() => appRoot.remove());

/**
 * The bridge goes in before the render, because the scan hook asks for it in its mount effects.
 */
function start(device: FakeDeviceOptions, route = '/?pickupOrderId=7') {
  const bridge = installFakeDeviceBridge(device);
  emails += 1;
  const store = storeWithUser({ email: `scan${emails}@zolvan.example` } as RouteUser);
  const { user } = renderScreen(<Host />, { store, path: route, container: appRoot });
  // Read past the modal dialogs, which hide the rest of the page from assistive technology.
  const route$ = () => appRoot.querySelector('output')?.textContent;
  // The route is handed out as a function, so waitFor reads the page afresh at each try.
  return { bridge, store, route: route$, user };
}

/**
 * Counts exact matches only: scan, show, cancel, scan gives 2.
 */
const scans = (calls: string[]) => calls.filter((call) => call === 'scan').length;

describe('the touchless pickup', () => {
  it('starts one scan per confirmation, remembers "Don\'t show this again", and Cancel ends the scan', async () => {
    const { bridge, store, route, user } = start({ platformId: 'android' });
    const dialog = await screen.findByRole('dialog', { name: 'Touchless Pickup' });
    // Ticked before "Scan", since that click closes the dialog and takes the checkbox with it.
    await user.click(screen.getByRole('checkbox', { name: "Don't show this again" }));
    await user.click(screen.getByRole('button', { name: 'Scan' }));
    await screen.findByRole('button', { name: 'Cancel' });
    expect(scans(bridge.calls)).toBe(1);
    // Waits on the element found earlier, because a closing dialog can stay in the page until its
    // transition ends.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(selectLocalPreferences(store.getState()).skipConfirmTouchlessPickup).toBe(true);
    // The app gives way to the camera preview behind it.
    expect(appRoot.style.visibility).toBe('hidden');
    // Recorded by the same effect that hides the page, which runs once scanning turns true.
    expect(bridge.calls).toContain('show');

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Scan canceled.')).toBeInTheDocument();
    await waitFor(() => expect(route()).toBe('/'));
    // The hook writes "visible" outright instead of clearing the style, so that exact word is
    // expected.
    expect(appRoot.style.visibility).toBe('visible');

    // Remembered: the next order goes straight to the scan.
    await user.click(screen.getByRole('button', { name: 'Next order' }));
    // The list of calls is never emptied within a test, so 2 means one scan for order 7 and one
    // for order 8.
    await waitFor(() => expect(scans(bridge.calls)).toBe(2));
    expect(screen.queryByRole('dialog', { name: 'Touchless Pickup' })).toBeNull();
  });

  // The second value is both the expectation and the end of the test's title.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s, going to the background cuts the scan off: %s', async (platformId, cut) => {
    const { bridge, user } = start({ platformId });
    await user.click(await screen.findByRole('button', { name: 'Scan' }));
    await screen.findByRole('button', { name: 'Cancel' });
    // The pause reaches the hook outside any user event, so act lets the updates it causes settle.
    act(() => bridge.pause());
    if (cut) {
      await waitFor(() =>
        expect(bridge.calls).toEqual(expect.arrayContaining(['cancel', 'destroy'])),
      );
      // arrayContaining ignores order, so the order is checked here: the hook awaits the cancel
      // before it destroys the scanner.
      expect(bridge.calls.indexOf('cancel')).toBeLessThan(bridge.calls.indexOf('destroy'));
      expect(await screen.findByText('Scan canceled.')).toBeInTheDocument();
    } else {
      // An absent call gives nothing to wait for, so 50 ms pass to let an unwanted cancel show
      // itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(bridge.calls).not.toContain('cancel');
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    }
  });

  it("offers the settings when the camera is refused, with the scanner's text, and resets", async () => {
    const { bridge, route, user } = start({
      prepare: new QrScannerError(
        kQrScannerFailure.cameraAccessDenied,
        'Camera access was denied.',
      ),
    });
    await user.click(await screen.findByRole('button', { name: 'Scan' }));
    expect(
      await screen.findByText(/not currently allowed to access your device's camera/),
    ).toBeInTheDocument();
    expect(screen.getByText('Camera access was denied.')).toBeInTheDocument();
    // The order has left the address by now, yet the message must stay, as its settings button is
    // clicked next.
    await waitFor(() => expect(route()).toBe('/'));
    await user.click(screen.getByRole('button', { name: 'Open settings' }));
    expect(bridge.calls).toContain('openSettings');
    await waitFor(() =>
      expect(screen.queryByText(/not currently allowed/)).not.toBeInTheDocument(),
    );
    // The refusal comes from prepare, and execute returns on that failure before it reaches scan.
    expect(scans(bridge.calls)).toBe(0);
  });

  // Taking out the first "#/" turns the first address into the second, so both lead to the same
  // path. The third becomes the path /admin, which is no route of the app, and ends at "/".
  it.each([
    [
      'a pickup link',
      'https://app.zolvan.example/#/orders/42/pickup?presenceCode=abc',
      '/orders/42/pickup?presenceCode=abc',
    ],
    [
      'a link without a fragment',
      'https://app.zolvan.example/orders/42/pickup?presenceCode=abc',
      '/orders/42/pickup?presenceCode=abc',
    ],
    ['a link to no route of the app', 'https://elsewhere.example/#/admin', '/'],
  ])('follows %s inside the app', async (_, scanned, to) => {
    const { route, user } = start({ scanResult: scanned });
    await user.click(await screen.findByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(route()).toBe(to));
  });

  // A bare word cannot be parsed as an absolute URL, so scannedRoute gives null and there is
  // nothing to follow.
  it('says a scanned word is no valid code, and resets', async () => {
    const { route, user } = start({ scanResult: 'hello' });
    await user.click(await screen.findByRole('button', { name: 'Scan' }));
    expect(await screen.findByText('QR code is not valid, please try again.')).toBeInTheDocument();
    await waitFor(() => expect(route()).toBe('/'));
  });
});

describe('pickup routes', () => {
  // "&" becomes %26 and "=" becomes %3D, so "via=pin" stays inside the presence code. A code left
  // out drops its parameter altogether.
  it('encode the values taken from a query', () => {
    expect(homePickupRoute('7', 'x&via=pin')).toBe('/?pickupOrderId=7&presenceCode=x%26via%3Dpin');
    expect(homePickupRoute('7')).toBe('/?pickupOrderId=7');
    expect(scannedRoute('not an address')).toBeNull();
  });
});
