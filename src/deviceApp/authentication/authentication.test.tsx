/*
 * Drives the authentication screens through their visible controls against a sandbox back end, and
 * then checks the screen, the store, the requests received and the errors reported. Each test
 * starts from a fresh store, arranges any failure before rendering, and renders through
 * `renderAt`, which also prints the current route. The sandbox is shared by the whole file and
 * reset between tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { MetricsManagerContext } from '../../providers/MetricsManagerProvider';
import { getMetricsManager } from '../../shared/analytics/MetricsManager';
import type { AppConfig } from '../../shared/appConfigTypes';
import { kDefaultApiErrorMessage } from '../../store/app';
import { keyboardClosed, keyboardOpened } from '../../store/device';
import { readAuthToken, writeAuthToken } from '../../store/auth';
import type { AppStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { kDemo, sandboxAppConfig, sandboxStoreForTests } from '../../test/sandboxStore';
import { formEncode } from './formEncoding';
import { Authentication } from './Authentication';
import { SignIn } from './SignIn';
import { SignUpForm } from './SignUpForm';
import { history } from '../history';

const kit = sandboxStoreForTests();
let store: AppStore;

// The token is overwritten as well as the store, so a later check on `readAuthToken` sees what the
// test's own sign-in wrote and not what an earlier test left.
beforeEach(async () => {
  store = await kit.reset();
  writeAuthToken('');
});

/**
 * Prints the route as text so that navigation can be checked like other output. An `output`
 * element has the implicit role `status`, by which `route()` finds it.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output aria-label="route">{pathname + search}</output>;
}

/**
 * `Where` stands beside the routes, not inside one, so it goes on showing the path after a
 * redirect. The cast is needed because the configuration holds just the parts set here.
 */
function renderAt(path: string, routes: ReactNode) {
  const config = {
    ...sandboxAppConfig(kit.sandbox.origin),
    zolvan: { veloraBaseUrl: `${kit.sandbox.origin}/velora/` },
    buildInfo: { version: '2.17.1' },
  } as AppConfig;
  const metrics = getMetricsManager(config.mixpanel.token, config.mixpanel.apiHost);
  renderScreen(
    <>
      <Routes>{routes}</Routes>
      <Where />
    </>,
    {
      store,
      path,
      config,
      wrap: (children) => (
        <MetricsManagerContext.Provider value={metrics}>{children}</MetricsManagerContext.Provider>
      ),
    },
  );
}

/**
 * A function rather than a value: it queries the document on each call, which `waitFor` depends on
 * to notice a change.
 */
const route = () => screen.getByRole('status', { name: 'route' });
/**
 * Asks the sandbox what it received, so an empty list proves that nothing was sent, not merely
 * that nothing was shown.
 */
const signInRequests = () => kit.control.requests('/velora/api/3.0/login/');
const snackbarTexts = () => store.getState().app.snackbar;
// The store's whole state as text, maps included (timer handles left out).
const stateText = () =>
  JSON.stringify(store.getState(), (key, value: unknown) =>
    key === 'refreshTimeoutId' ? undefined : value instanceof Map ? [...value] : value,
  );

// The `+` must become `%2B`, as a form decoder would read a bare one as a space. A space becomes
// `%20`, `é` becomes its two UTF-8 bytes `%C3%A9`, and the marks `-_.!~*'()` stay as they are.
it('form-encodes values but not names, in the order given', () => {
  expect(
    formEncode([
      ['email', 'Jo+Doe@Example.com'],
      ['password', "a b&c=d/é-_.!~*'()"],
    ]),
  ).toBe("email=Jo%2BDoe%40Example.com&password=a%20b%26c%3Dd%2F%C3%A9-_.!~*'()");
});

describe('the sign-in tab', () => {
  // The catch-all route renders nothing but gives the redirect after a sign-in somewhere to land,
  // without a warning about an unmatched route.
  const signInRoutes = (
    <>
      <Route path="/sign-in" element={<SignIn />} />
      <Route path="*" element={null} />
    </>
  );

  it('validates the whole form after a change and sends nothing while a rule fails', async () => {
    renderAt('/sign-in', signInRoutes);
    const signIn = await screen.findByRole('button', { name: 'Sign in' });
    // Nothing validated yet: the button is usable.
    expect(signIn).toBeEnabled();
    // The click on the untouched form is what triggers the first validation, and both messages
    // appear together.
    await userEvent.click(signIn);
    expect(await screen.findByText('Email is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();

    // One typed letter changes the e-mail's message from required to invalid, while the password's
    // message stays: a change checks the whole form, not just the field being edited.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a');
    expect(await screen.findByText('Email must be valid')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(signIn).toBeDisabled();
    expect(await signInRequests()).toEqual([]);
  });

  it('shows the back end description of a refusal in its own snackbar, each time again', async () => {
    renderAt('/sign-in', signInRoutes);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Email' }), 'Jo+1@Example.com');
    await userEvent.type(screen.getByLabelText('Password'), 'pass word');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    const refusal = 'Unable to sign in with the email and password provided.';
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    const [sent] = await signInRequests();
    // Shows the encoding from end to end: the `+` and `@` of the address and the space in the
    // password all arrive escaped.
    expect(sent.body).toBe('email=Jo%2B1%40Example.com&password=pass%20word');
    expect(sent.headers['x-app-version']).toBeUndefined();
    // Exactly one report is expected for one refusal, carrying the same text as the customer sees.
    expect(kit.reports.map((report) => [report.name, report.message])).toEqual([
      ['SignInViaEmailError', refusal],
    ]);
    // A refused address must not be remembered.
    expect(localStorage.getItem('lastSignInEmail')).toBeNull();
    // The form is usable again with the values as typed.
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('Jo+1@Example.com');

    // A click elsewhere closes the snackbar. The second attempt then has to bring back the
    // identical text, which works only if closing cleared the old message.
    await userEvent.click(document.body);
    await waitFor(() => expect(screen.queryByText(refusal)).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText(refusal)).toBeInTheDocument();
  });

  it.each([
    ['the connection drops', 'POST', '/velora/api/3.0/login/'],
    ['the kiosk of the answered account cannot be loaded', 'GET', '/velora/api/4.0/kiosk/*'],
  ])('unlocks the form with the fixed text when %s', async (_case, method, path) => {
    // The failure is set up before rendering. The first case drops the connection of the login
    // itself; in the second the login is answered and the later kiosk request gets a 500. Both
    // must end with the same text and an unlocked form.
    await kit.control.failNext(method, path, method === 'POST' ? 'network' : 500);
    renderAt('/sign-in', signInRoutes);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Email' }), kDemo.email);
    await userEvent.type(screen.getByLabelText('Password'), kDemo.password);
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText(kDefaultApiErrorMessage)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeEnabled();
    // Matters most for the kiosk case: the login succeeded, yet no current user may be left in the
    // store, as that would redirect.
    expect(store.getState().services.user.currentUser).toBeNull();
  });

  it('signs in, remembers the e-mail and replaces the route with the in-app redirect', async () => {
    // The target is encoded twice: `%252F` becomes `%2F` after one decoding and `/` after the
    // second, giving `/orders/current`.
    renderAt('/sign-in?redirect=%252Forders%252Fcurrent', signInRoutes);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Email' }), kDemo.email);
    await userEvent.type(screen.getByLabelText('Password'), kDemo.password);
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(route()).toHaveTextContent('/orders/current'));
    expect(store.getState().services.user.currentUser?.email).toBe(kDemo.email);
    expect(readAuthToken()).not.toBe('');
    expect(store.getState().auth.lastSignedInEmail).toBe(kDemo.email);
    // The whole state is searched as text, so the password or the token would be found in
    // whichever slice it ended up.
    expect(stateText()).not.toContain(kDemo.password);
    expect(stateText()).not.toContain(readAuthToken());
  });
});

describe('the password reset dialog', () => {
  it('starts from the stored e-mail, closes on success and confirms in the app snackbar', async () => {
    // Stored before rendering, because the sign-in tab reads the e-mail during its first render.
    localStorage.setItem('lastSignInEmail', 'jo@example.com');
    renderAt('/sign-in', <Route path="/sign-in" element={<SignIn />} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Forgot password?' }));
    const dialog = await screen.findByRole('dialog');
    // Searched within the dialog, since the sign-in form behind it has an e-mail field too.
    const field = within(dialog).getByRole('textbox', { name: 'Email' });
    expect(field).toHaveValue('jo@example.com');
    await userEvent.clear(field);
    expect(await within(dialog).findByText('Email is required')).toBeInTheDocument();
    // A message does not disable "Send", and nothing is sent.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // The click before this met an empty field. The address typed now is the only one that should
    // reach the back end, which the single request expected below confirms.
    await userEvent.type(field, 'new@example.com');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The confirmation goes to the app's shared snackbar in the store, not to the sign-in tab's
    // own one, so it is read from the state.
    expect(snackbarTexts()).toMatchObject({
      current: {
        message: 'You will receive an email shortly if an account exists for your email address.',
      },
    });
    const sent = await kit.control.requests('/velora/api/4.0/reset_password/');
    expect(sent.map((request) => request.body)).toEqual([{ email: 'new@example.com' }]);
  });

  it('stays open with the fixed text when the failure has no description', async () => {
    await kit.control.failNext('POST', '/velora/api/4.0/reset_password/', 'network');
    renderAt('/sign-in', <Route path="/sign-in" element={<SignIn />} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Forgot password?' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Email' }), 'jo@example.com');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // The snackbar state is polled because the failure arrives some time after the click.
    await waitFor(() =>
      expect(snackbarTexts()).toMatchObject({
        current: { message: "Couldn't reset your password. Please try again later!" },
      }),
    );
    // Only a successful answer closes the dialog, so the address is still there for another try.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(kit.reports.map((report) => report.name)).toEqual(['ResetPasswordError']);
  });
});

describe('the sign-up form', () => {
  // `routeProps` can be called above its definition because function declarations are hoisted.
  const signUpRoutes = (
    <>
      <Route path="/sign-up-form" element={<SignUpForm {...routeProps()} />} />
      <Route path="*" element={null} />
    </>
  );

  function routeProps() {
    // `SignUpForm` takes nothing but `history` from its props, so the rest of the route props are
    // left out and the cast covers the gap.
    return { history } as unknown as Parameters<typeof SignUpForm>[0];
  }

  it('tells the customer when the new account cannot be fetched, and stays', async () => {
    // Fails the second request of the chain only; the sign-up before it succeeds.
    await kit.control.failNext('GET', '/velora/api/3.0/account/', 500);
    renderAt('/sign-up-form', signUpRoutes);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Email' }), 'new@example.com');
    await userEvent.type(screen.getByLabelText('Password'), 'long-enough-1');
    await userEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() =>
      expect(snackbarTexts()).toMatchObject({ current: { message: kDefaultApiErrorMessage } }),
    );
    // What was done before the failure stays done: the token and the e-mail are kept, while the
    // form is enabled again and the route unchanged.
    expect(readAuthToken()).not.toBe('');
    expect(store.getState().auth.lastSignedInEmail).toBe('new@example.com');
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    expect(route()).toHaveTextContent('/sign-up-form');
  });
});

describe('the authentication screen', () => {
  // Passes on the live location, so the screen follows navigation as it would inside the app's own
  // routes.
  function AuthenticationAt() {
    const location = useLocation();
    return (
      <Authentication
        {...({ location, history } as unknown as Parameters<typeof Authentication>[0])}
      />
    );
  }
  // Matches every path, which leaves the choice of tab to the screen itself.
  const screenRoutes = <Route path="*" element={<AuthenticationAt />} />;

  // Tabs are chosen by the start of the path, so `/sign-up/more` still selects "Sign up" and shows
  // the pitch. `/sign-in/forgot` selects "Sign in" but has no form below it, hence the check in
  // each case that there is no e-mail field.
  it.each([
    ['/sign-up', 'Sign up', true],
    ['/sign-up/more', 'Sign up', true],
    ['/sign-in/forgot', 'Sign in', false],
  ])('on %s selects %j and shows the pitch: %s', async (path, tab, pitch) => {
    renderAt(path, screenRoutes);
    expect(await screen.findByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('link', { name: 'Get Started' }) !== null).toBe(pitch);
    expect(screen.queryByRole('textbox', { name: 'Email' })).not.toBeInTheDocument();
  });

  it('hides the header and "See the menu" while the keyboard is open', async () => {
    renderAt('/sign-in', screenRoutes);
    // Functions again, as the elements leave the document and must be looked up afresh after each
    // change.
    const header = () => screen.queryByRole('heading', { name: /Your connected/ });
    const seeTheMenu = () => screen.queryByRole('link', { name: 'See the menu' });
    expect(await screen.findByRole('textbox', { name: 'Email' })).toBeInTheDocument();
    expect(header()).toBeInTheDocument();
    // The store is changed from outside React, so `act` is needed to have the screen updated
    // before the next check.
    act(() => {
      store.dispatch(keyboardOpened());
    });
    expect(header()).not.toBeInTheDocument();
    expect(seeTheMenu()).not.toBeInTheDocument();
    act(() => {
      store.dispatch(keyboardClosed());
    });
    // The link comes back when the keyboard closes, so hiding it is not permanent.
    expect(seeTheMenu()).toHaveAttribute('href', '/menu');
  });
});
