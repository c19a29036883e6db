/*
 * Renders the offline and the restricted kiosk dialogs together on a menu route and drives them
 * through the store's current kiosk. Each test sets a kiosk, optionally signs in first, and checks
 * whether a dialog opens, what it says and how it goes away. Confirmations run against the sandbox
 * back end, whose delay and failures the tests control.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { sandboxStoreForTests } from '../../test/sandboxStore';
import { setCurrentVeloraKabin } from '../../store/app';
import type { VeloraKabin } from '../../store/service/kabin/types';
import type { AppStore } from '../../store/store';
import { OfflineKabinDialog } from './OfflineKabinDialog';
import { RestrictedKabinDialog } from './RestrictedKabinDialog';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

/**
 * The defaults describe a kiosk that opens neither dialog: online and public. Each test overrides
 * just the fields that should make one appear.
 */
const kabin = (fields: Partial<VeloraKabin>): VeloraKabin => ({
  serial: 'A',
  name: 'Campus Kabin',
  website_enabled: true,
  access: 'PUBLIC',
  tax_rate: '0.0825',
  ...fields,
});

/**
 * The kiosk is in the store before the first render, so the dialogs mount with it. As both are
 * mounted, the single-dialog queries would also fail if the two opened at once. The locations
 * route is a bare heading, enough to prove the navigation.
 */
function show(kiosk: VeloraKabin) {
  act(() => {
    store.dispatch(setCurrentVeloraKabin(kiosk));
  });
  renderScreen(
    <Routes>
      <Route
        path="/menu"
        element={
          <>
            <OfflineKabinDialog />
            <RestrictedKabinDialog />
          </>
        }
      />
      <Route path="/locations" element={<h1>Locations</h1>} />
    </Routes>,
    { store, path: '/menu' },
  );
}

const signIn = async () => {
  await kit.signIn(store);
};

describe('the offline kiosk dialog', () => {
  it.each([
    ['its own message', 'Restocking, back at noon.', 'Restocking, back at noon.'],
    ['the default text', '', 'This kabin is currently offline. Please check back soon!'],
  ])('blocks the screen with %s and leads to other locations', async (_n, message, shown) => {
    show(kabin({ website_enabled: false, offline_message: message }));
    const dialog = await screen.findByRole('dialog', { name: 'Campus Kabin' });
    expect(dialog).toHaveAccessibleDescription(shown);
    // Escape commonly dismisses a modal dialog. This one has to survive it, leaving the button to
    // other locations as the way out.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Other locations' }));
    expect(await screen.findByRole('heading', { name: 'Locations' })).toBeInTheDocument();
  });

  it('closes by itself when a refresh says the kiosk takes orders again', async () => {
    show(kabin({ website_enabled: false }));
    await screen.findByRole('dialog');
    // The serial stays the same and only `website_enabled` changes, as when the same kiosk's
    // record is fetched again.
    act(() => {
      store.dispatch(setCurrentVeloraKabin(kabin({ website_enabled: true })));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('the restricted kiosk dialog', () => {
  // An access value the app does not know opens the dialog too, as the `SOMETHING_NEW` row shows.
  // A new value therefore asks for confirmation until the code is told otherwise.
  it.each([
    ['RESTRICTED', true],
    ['PRIVATE', true],
    ['SOMETHING_NEW', true],
    ['PUBLIC', false],
    ['HIDDEN', false],
    ['GROUP', false],
  ])('for access %s opens: %s', async (access, opens) => {
    await signIn();
    show(kabin({ access }));
    if (opens) {
      const dialog = await screen.findByRole('dialog', {
        name: 'Campus Kabin access is restricted',
      });
      expect(dialog).toHaveAccessibleDescription(
        'This kabin has restricted access. Please confirm that you have access to this location.',
      );
    } else {
      // Give a lazily loaded dialog the chance to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });

  it('never shows for a signed-out visitor', async () => {
    // This access value does open the dialog in the table above; the missing sign-in is the only
    // difference that matters here.
    show(kabin({ access: 'RESTRICTED' }));
    // Absence cannot be waited for, so the test allows a fixed 50 ms in which a dialog could still
    // turn up before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('records the confirmation for this kiosk only, with both buttons held meanwhile', async () => {
    await signIn();
    // Slows the back end's answers so that the confirmation is still running while the held
    // buttons and the progress indicator are checked. Without the delay the dialog could close
    // before those lines run.
    await kit.control.latency(300);
    const restricted = kabin({
      serial: 'USA_TX_AUS_RESTRICTED',
      access: 'RESTRICTED',
      access_warning: 'Badge holders only.',
    });
    show(restricted);
    const dialog = await screen.findByRole('dialog', { name: 'Campus Kabin access is restricted' });
    expect(dialog).toHaveAccessibleDescription('Badge holders only.');
    const confirm = within(dialog).getByRole('button', { name: 'I have access' });
    await userEvent.click(confirm);
    // The pattern also matches when the button's accessible name holds more than its label, as it
    // may while progress is shown.
    expect(within(dialog).getByRole('button', { name: /I have access/ })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Other locations' })).toBeDisabled();
    expect(within(dialog).getByLabelText('In progress')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await kit.control.latency(0);

    // A confirmation counts for one serial: kiosk B was never confirmed, so the dialog has to come
    // back for it.
    act(() => {
      store.dispatch(setCurrentVeloraKabin(kabin({ serial: 'B', access: 'PRIVATE' })));
    });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('stays open with its buttons usable again after a failed confirmation', async () => {
    await signIn();
    const serial = 'USA_TX_AUS_RESTRICTED';
    // Only the next confirmation request fails, with a 500, so the click below meets the error.
    await kit.control.failNext(
      'GET',
      `/velora/api/3.0/kiosk/${serial}/confirm_access_warning/`,
      500,
    );
    show(kabin({ serial, access: 'RESTRICTED' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'I have access' }));
    // The button is looked up afresh on each attempt, until the failed request has released it.
    // The dialog must still be there afterwards, since access was not confirmed.
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'I have access' })).toBeEnabled(),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
