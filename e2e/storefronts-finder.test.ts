/*
 * Exercises the Locations screen: list, map, favourites, place search, choice of kiosk, layout and
 * progress, both with a position and without one. startFinder opens the screen, the row helpers
 * read the list as text, and the recorded requests show what the app asked for. Rows, distances
 * and answers to clicks arrive at their own pace, so such results are polled before anything is
 * read just once. A failure is queued in the sandbox ahead of the step that meets it, and has to
 * be announced in allowErrors when the harness starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { failedRequest, type Harness, startHarness } from './harness.ts';
import {
  expectFinderAccessible,
  expectHash,
  focusedRowName,
  holdPosition,
  kCongressAvenue,
  kDefaultCoords,
  kWide,
  listPane,
  mapPane,
  nearbyQueries,
  row,
  rowButton,
  rows,
  startFinder,
} from './storefrontsKit.ts';

/**
 * Nearest first as seen from kCongressAvenue. The favourite is listed here as well as under its
 * own heading. The sandbox's answer has the same order, which the test without maps relies on.
 */
const kListedByDistance = [
  'Congress Avenue Kabin',
  'Trallow at Second Street',
  'Capitol Kabin',
  'Rainey Street Event Kabin',
  'Vessara Eastside',
  'Campus Labs Kabin',
  // No position of its own: after every storefront with one.
  'Vessara Pop-up',
];
/**
 * Reads the number out of a row's run-together text: "Distance1.2 miWalking5 min…" gives 1.2. A
 * dash in place of the number does not match and gives NaN, which fails comparisons such as
 * `distance > 8`.
 */
const miles = (travel: string) => Number(/Distance([\d.,]+) mi/.exec(travel)?.[1]);

describe('the Locations screen, position granted', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('lists favourites, then every listed storefront by distance with miles and times', async () => {
    harness = await startHarness();
    const { page } = harness;
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    // Waits for the full list, so that the single reads below do not catch it half filled.
    await expect.poll(async () => (await rows(page, 'All locations')).length).toBe(7);
    expect((await rows(page, 'Favorite locations')).map((r) => r.name)).toEqual([
      'Congress Avenue Kabin',
    ]);
    const all = await rows(page, 'All locations');
    expect(all.map((r) => r.name)).toEqual(kListedByDistance);
    expect(all.map((r) => r.name)).not.toContain('Trallow Warehouse (staff only)');
    // The seventh row has no position and would give NaN, so just the first six are compared.
    const distances = all.slice(0, 6).map((r) => miles(r.travel));
    // sort() works in place: without the copy the array would be compared with itself and pass in
    // any order. The comparator is needed because the default sort compares as text and puts 10
    // before 2.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // slice(1, 6) takes the second to the sixth row, hence five patterns; the nearest row is left
    // out. Polled, because a row can be listed before its walking and driving times are known.
    await expect
      .poll(async () => (await rows(page, 'All locations')).slice(1, 6).map((r) => r.travel))
      .toEqual(
        Array(5).fill(expect.stringMatching(/^Distance\d+(\.\d)? miWalking\d+ minDriving\d+ min$/)),
      );
    // The storefront without a position: an en dash stands for the distance and plain hyphens for
    // the times.
    expect(all[6].travel).toBe('Distance– miWalking- minDriving- min');
    // The very first query already carries the granted position, so the search waited for it
    // instead of starting from the default place.
    const [query] = nearbyQueries(harness);
    expect(query.variables).toEqual({
      near: { geolocation: kCongressAvenue },
      typeKeys: ['cupmatic', 'trallow', 'vessara'],
    });
    await expectFinderAccessible(page);
  });

  it('favourites and unfavourites with the heart, as the back end accepts', async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/kiosk/remove_favorite/', 500)],
    });
    const { page } = harness;
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    // The button is named "Favorite" in both states, so its name does not tell whether a row is a
    // favourite; aria-pressed does.
    const heart = (name: string) => row(page, name).getByRole('button', { name: 'Favorite' });
    await heart('Capitol Kabin').click();
    await expect
      .poll(async () => (await rows(page, 'Favorite locations')).map((r) => r.name))
      .toEqual(['Congress Avenue Kabin', 'Capitol Kabin']);
    expect(await heart('Capitol Kabin').getAttribute('aria-pressed')).toBe('true');
    await heart('Congress Avenue Kabin').click();
    await expect
      .poll(async () => (await rows(page, 'Favorite locations')).map((r) => r.name))
      .toEqual(['Capitol Kabin']);
    await expectFinderAccessible(page);

    // A refused change leaves the heart as it was.
    await harness.control.failNext('POST', '/velora/api/4.0/kiosk/remove_favorite/', 500);
    await heart('Capitol Kabin').click();
    // Two removals in all: the accepted one for Congress Avenue and the refused one for Capitol
    // Kabin. Waiting for the second request keeps the check below from passing before the click
    // has done anything.
    await expect
      .poll(() => harness!.requests.filter((r) => r.url().includes('remove_favorite')).length)
      .toBe(2);
    expect(await heart('Capitol Kabin').getAttribute('aria-pressed')).toBe('true');
  });

  it('selects the row of a tapped pin, and a place search moves the list', async () => {
    harness = await startHarness();
    const { page } = harness;
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    await rowButton(page, 'Campus Labs Kabin').waitFor();
    await mapPane(page).getByRole('button', { name: 'Campus Labs Kabin' }).click();
    // Tapping a pin moves the keyboard focus to the matching row as well as marking it selected.
    await expect.poll(() => focusedRowName(page)).toBe('Campus Labs Kabin');
    expect(await rowButton(page, 'Campus Labs Kabin').getAttribute('class')).toContain(
      'Mui-selected',
    );
    await expectFinderAccessible(page);

    const capitolPin = mapPane(page).getByRole('button', { name: 'Capitol Kabin' });
    // Taken before the search, as the mark from which the pin's later shift is measured.
    const pinBefore = await capitolPin.boundingBox();
    const search = mapPane(page).getByRole('searchbox', { name: 'Search places' });
    await search.fill('The Domain');
    await search.press('Enter');
    // Looks for the place among all queries so far, since the earlier one around the granted
    // position stays in the record.
    await expect
      .poll(() => nearbyQueries(harness!).map((q) => q.variables?.near))
      .toContainEqual({ geolocation: { latitude: 30.402237, longitude: -97.72543 } });
    // Every distance is now measured from the place, well north of downtown.
    await expect
      .poll(async () => (await rows(page, 'All locations')).slice(0, 6).map((r) => miles(r.travel)))
      .toEqual(Array(6).fill(expect.toSatisfy((distance: number) => distance > 8)));
    // The map now centres on the place, far north: the downtown pins move down the map.
    await expect
      .poll(async () => (await capitolPin.boundingBox())!.y)
      .toBeGreaterThan(pinBefore!.y + 50);
    // The move must keep the search box in place and leave one pin for the storefront, not a
    // second beside the old one.
    await expect(search.isVisible()).resolves.toBe(true);
    await expect(
      mapPane(page).getByRole('button', { name: 'Capitol Kabin' }).count(),
    ).resolves.toBe(1);
  });

  it("makes a kiosk current and opens its menu, and shows a group kiosk's refusal", async () => {
    // The group kiosk's refusal, then a failure the journey asks for.
    const kioskChange = '/velora/api/4.0/account/set_current_kiosk/';
    harness = await startHarness({
      allowErrors: [failedRequest(kioskChange, 403), failedRequest(kioskChange, 500)],
    });
    const { page } = harness;
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    await row(page, 'Rainey Street Event Kabin')
      .getByRole('button', { name: 'Order a drink' })
      .click();
    // A locator is looked up anew at each use, so this one serves for the open dialog, its closing
    // and its absence later on.
    const dialog = page.getByRole('dialog');
    await expect
      .poll(() => dialog.textContent())
      .toContain('Rainey Street Event Kabin serves the members of a private group.');
    await expectFinderAccessible(page);
    // Neither Escape nor a click near the page's corner may close the dialog; the customer has to
    // answer with "Ok".
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expectHash(page, '#/locations');

    // Any other refusal only ends the busy state.
    await harness.control.failNext('POST', '/velora/api/4.0/account/set_current_kiosk/', 500);
    const capitolOrder = row(page, 'Capitol Kabin').getByRole('button', { name: 'Order a drink' });
    await capitolOrder.click();
    // Counts the changes that reached the sandbox: the group kiosk's was the first, this one is
    // the second. Waiting for it comes before the check on the button, which could otherwise be
    // read as enabled before it had turned busy.
    const changes = () => harness!.control.requests('/velora/api/4.0/account/set_current_kiosk/');
    await expect.poll(async () => (await changes()).length).toBe(2);
    await expect.poll(() => capitolOrder.isEnabled()).toBe(true);
    // Unlike the group kiosk's refusal, this failure opens no dialog, and the customer stays on
    // the list.
    expect(await dialog.count()).toBe(0);
    await expectHash(page, '#/locations');

    // The queued failure has been used up, so the same button now succeeds, which also shows that
    // the earlier refusal did not leave it stuck.
    await row(page, 'Capitol Kabin').getByRole('button', { name: 'Order a drink' }).click();
    await expectHash(page, '#/menu?name=all');
    // The footer names the current kiosk, so this confirms that the change took effect, beyond the
    // move to the menu.
    await page.getByRole('contentinfo').getByText('Capitol Kabin').waitFor();
    const [change] = await harness.control.requests('/velora/api/4.0/account/set_current_kiosk/');
    expect(change).toBeDefined();
  });

  it('stands the list left of the map on a wide screen, the map above it on a narrow one', async () => {
    harness = await startHarness();
    const { page } = harness;
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    await rowButton(page, 'Capitol Kabin').waitFor();
    const [narrowMap, narrowList] = [
      await mapPane(page).boundingBox(),
      await listPane(page).boundingBox(),
    ];
    // Map above list: the map's lower edge may pass the list's upper edge by 1 px at most. The two
    // share the height equally, with less than 2 px between them, which leaves room for fractional
    // sizes.
    expect(narrowMap!.y + narrowMap!.height).toBeLessThanOrEqual(narrowList!.y + 1);
    expect(Math.abs(narrowMap!.height - narrowList!.height)).toBeLessThan(2);

    await page.setViewportSize(kWide);
    // The panes move some time after the resize, so their order is polled before the boxes are
    // measured.
    await expect
      .poll(
        async () =>
          (await listPane(page).boundingBox())!.x < (await mapPane(page).boundingBox())!.x,
      )
      .toBe(true);
    const [wideMap, wideList] = [
      await mapPane(page).boundingBox(),
      await listPane(page).boundingBox(),
    ];
    // The list is held to 320 px at most on a wide screen, and the map has to be the wider of the
    // two.
    expect(wideList!.width).toBeLessThanOrEqual(320);
    expect(wideMap!.width).toBeGreaterThan(wideList!.width);
    await expectFinderAccessible(page);

    // Between the medium and large breakpoints only a landscape screen is wide.
    const sideBySide = async () =>
      (await listPane(page).boundingBox())!.x < (await mapPane(page).boundingBox())!.x;
    // Both sizes are 1000 px wide, so the height alone decides: 700 makes the screen landscape and
    // puts the panes side by side, 1300 makes it portrait and stacks them.
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect.poll(sideBySide).toBe(true);
    await page.setViewportSize({ width: 1000, height: 1300 });
    await expect.poll(sideBySide).toBe(false);
  });
});

describe('the Locations screen, position refused', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('searches around the default place and tells the customer, signed out', async () => {
    harness = await startHarness();
    const { page } = harness;
    // No options at all: no e-mail, so signed out, and no position to grant.
    await startFinder(harness);
    await expect
      .poll(() => page.getByText('Unable to retrieve your location!').first().isVisible())
      .toBe(true);
    // Without a heading the rows of the whole list are read; there is no favourites section here
    // that could repeat one.
    const listed = await rows(page);
    expect(listed.length).toBe(7);
    // A set with one member means that all seven rows read the same. The search does have a
    // centre, the default place, but no distance from it is shown as if the customer stood there.
    expect(new Set(listed.map((r) => r.travel))).toEqual(
      new Set(['Distance– miWalking- minDriving- min']),
    );
    expect(nearbyQueries(harness)[0].variables?.near).toEqual({ geolocation: kDefaultCoords });
    // Signed out: no hearts and no favourites, but every kiosk with a serial still offers itself.
    expect(await listPane(page).getByRole('button', { name: 'Favorite' }).count()).toBe(0);
    expect(await listPane(page).getByRole('heading', { name: 'Favorite locations' }).count()).toBe(
      0,
    );
    expect(await listPane(page).getByRole('button', { name: 'Order a drink' }).count()).toBe(4);
    expect(
      await row(page, 'Vessara Eastside').getByRole('button', { name: 'Order a drink' }).count(),
    ).toBe(0);
    await expectFinderAccessible(page);
  });

  it('shows the failure of a search that found nothing, with the map still there', async () => {
    harness = await startHarness({ allowErrors: [failedRequest('/velora/graphql', 500)] });
    const { page } = harness;
    // Six failures are queued, so that further requests to the same address, such as a retry, fail
    // as well and the error stays on screen.
    await harness.control.failNext('POST', '/velora/graphql', 500, 6);
    await startFinder(harness);
    await listPane(page)
      .getByText(/status code 500/)
      .waitFor();
    await mapPane(page).getByRole('searchbox', { name: 'Search places' }).waitFor();
    // With no storefronts found there is nothing to pin, though the map itself works, as its
    // search box shows.
    expect(await mapPane(page).locator('.sbx-marker').count()).toBe(0);
    await expectFinderAccessible(page);
  });

  it('shows its progress while the position and then the search are under way', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Set up before the start, so that the request for the position stays open and the first
    // progress text can be read.
    const device = await holdPosition(page);
    await startFinder(harness, { email: kDemo });
    await listPane(page).getByText('Requesting your location...').waitFor();
    await mapPane(page).getByRole('progressbar').waitFor();
    await expectFinderAccessible(page);

    // Slowed down after the screen has opened and before the position is released, so the delay
    // falls on the search. The two seconds give the second progress text time to be seen and
    // checked.
    await harness.control.latency(2000);
    await device.release(kCongressAvenue);
    await listPane(page).getByText('Searching for nearby kabins...').waitFor();
    await expectFinderAccessible(page);
    await rowButton(page, 'Capitol Kabin').waitFor();
  });

  it("lists in the answer's order with no distances or times while the maps are unavailable", async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/maps/api/js', 'net::ERR_CONNECTION_REFUSED')],
    });
    const { page } = harness;
    // Has to be in place before the app opens and loads the maps script. This abort reason shows
    // up as net::ERR_CONNECTION_REFUSED, the error allowed above.
    await page.route('**/maps/api/js**', (route) => route.abort('connectionrefused'));
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    await rowButton(page, 'Capitol Kabin').waitFor();
    const listed = await rows(page, 'All locations');
    // The position is granted in this test, so the dashes come from the missing maps library and
    // not from a missing place to measure from.
    expect(new Set(listed.map((r) => r.travel))).toEqual(
      new Set(['Distance– miWalking- minDriving- min']),
    );
    // The answer's own order: the back end puts storefronts without a position last as well.
    expect(listed.map((r) => r.name)).toEqual(kListedByDistance);
    // The place search disappears together with the maps, and the app does not ask for travel
    // times it could not get.
    expect(await mapPane(page).getByRole('searchbox').count()).toBe(0);
    expect(harness.requests.filter((r) => r.url().includes('distancematrix'))).toEqual([]);
    await expectFinderAccessible(page);

    // The detail has to open without maps too, and still let the customer order.
    await rowButton(page, 'Capitol Kabin').click();
    await page
      .getByRole('main', { name: 'Location Info' })
      .getByRole('button', { name: 'Order a drink' })
      .waitFor();
  });
});
