/*
 * Drives the environment selector through its route with a fake host, an in-memory preference
 * store and a spy for closing the view, and checks what it lists and what it hands over when it
 * closes. `open` rebuilds these shared fixtures and renders the screen, so a test calls it before
 * reading them. Tests then act through roles and accessible names, and read the result from the
 * rows, the recorded host calls and the store.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostCalls } from '../../gateway/host/host_calls';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { inMemoryPreferenceStore, type PreferenceStore } from '../../platform/prefs';
import { UserStorage } from '../../services/user_storage';
import type { EnvironmentConfig } from './environment_config';
import { EnvSelectorScreen } from './env_selector_screen';

/**
 * The five URLs differ, so the url sent to the host shows which environment was chosen.
 */
const config: EnvironmentConfig = {
  baseUrls: {
    qa: 'https://qa.example.test:443',
    dev: 'https://dev.example.test:443',
    sandbox: 'https://sandbox.example.test:443',
    staging: 'https://staging.example.test:443',
    prod: 'https://prod.example.test:443',
  },
  defaultLocalAddress: 'http://10.0.0.2',
  testAccounts: [
    { environment: 'local', user: 'local.dev@example.test', password: 'l0cal' },
    { environment: 'staging', user: 'stage.dev@example.test', password: 'st4ge' },
  ],
};

let host: FakeHost;
let preferences: PreferenceStore;
let closeView: ReturnType<typeof vi.fn<() => void>>;
let quiet: ReturnType<typeof captureLog>;

/**
 * By default the host answers null for its address, which is not a string, so the field keeps
 * 10.0.0.2. `query` brings its own question mark.
 */
function open(query = '', { ipAddress = { value: null } as FakeReply, accounts = config.testAccounts } = {}) {
  // `envSelected` stays pending in every test: a close that waited for its answer would never
  // reach the preferences or `closeView`.
  host = new FakeHost({
    'wellvane/envSelector/getIpAddress': ipAddress,
    'wellvane/envSelector/envSelected': { pending: true },
  }).install();
  preferences = inMemoryPreferenceStore();
  closeView = vi.fn<() => void>();
  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  // Going through `createRoute` lets the query text decide `isDebug`, so the tests cover its
  // parsing as well as the lists.
  routes.define(
    '/env_selector',
    EnvSelectorScreen.createRoute(() => ({
      api: new HostCalls(new UserStorage()),
      preferences,
      config: { ...config, testAccounts: accounts },
      closeView,
    })),
  );
  const navigator = new Navigator(routes);
  render(<NavigatorView navigator={navigator} initialRoute={`/env_selector${query}`} />);
  return navigator;
}

/**
 * Only list entries carry `aria-pressed`, which keeps the Back button out. The query variant gives
 * an empty array instead of throwing, which the test without logins relies on.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const rowTexts = () => rows().map((row) => row.textContent);
const marked = () => rows().filter((row) => within(row).queryByTestId('selected_mark'));
/**
 * As JSON text the arguments also pin the key order, and a null user stays distinct from an empty
 * one.
 */
const envSelected = () => host.callsOf('envSelected').map((c) => JSON.stringify(c.args));

beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('EnvSelectorScreen', () => {
  it('without a query: the address row and five environments, none marked', async () => {
    open();
    expect(await screen.findByRole('textbox', { name: 'Enter your Local IP' })).toHaveValue('http://10.0.0.2');
    expect(screen.getByRole('switch', { name: 'Proxy' })).not.toBeChecked();
    // The plain list has six entries, but the address row is drawn in place of the first, local,
    // leaving five. The trailing space comes before an empty user.
    expect(rowTexts()).toEqual(['<STAGING> -- ', '<SANDBOX> -- ', '<QA> -- ', '<DEV> -- ', '<PROD> -- ']);
    expect(marked()).toEqual([]);
  });

  // Only "true", in any case, selects the debug list; "yes" reads as false. That list holds three
  // entries here, and its empty local one gives way to the address row, so two remain.
  it.each([
    ['isDebug=true', ['<LOCAL> -- local.dev@example.test', '<STAGING> -- stage.dev@example.test']],
    ['isDebug=TRUE', ['<LOCAL> -- local.dev@example.test', '<STAGING> -- stage.dev@example.test']],
    ['isDebug=yes', ['<STAGING> -- ', '<SANDBOX> -- ', '<QA> -- ', '<DEV> -- ', '<PROD> -- ']],
  ])('?%s picks the list', (query, expected) => {
    open(`?${query}`);
    expect(rowTexts()).toEqual(expected);
  });

  // The debug list still starts with its empty local entry, so the address row is drawn even when
  // no login follows.
  it('in debug mode without configured logins: only the address row, still working', async () => {
    open('?isDebug=true', { accounts: [] });
    expect(rows()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closeView).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, string]>([
    ['a text: it replaces the default', { value: 'http://192.168.7.7' }, 'http://192.168.7.7'],
    ['an error: the default stays', { error: { code: 'wifi', message: 'no network' } }, 'http://10.0.0.2'],
    ['something else: the default stays', { value: 42 }, 'http://10.0.0.2'],
  ])('asks the host for its address on opening; %s', async (_, ipAddress, shown) => {
    open('', { ipAddress });
    // An empty async `act` lets the host's reply settle and the resulting state update render
    // before the field is read.
    await act(async () => undefined);
    expect(host.callsOf('getIpAddress')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Enter your Local IP' })).toHaveValue(shown);
  });

  it("keeps what the developer typed when the host's address comes after it", async () => {
    open('', { ipAddress: { pending: true } });
    const field = screen.getByRole('textbox', { name: 'Enter your Local IP' });
    await userEvent.clear(field);
    await userEvent.type(field, 'http://10.1.1.1');
    // The answer is released only after the typing. Editing has already set the screen's `typed`
    // flag, so the late address is dropped.
    await act(async () => host.release('getIpAddress', { value: 'http://192.168.7.7' }));
    expect(field).toHaveValue('http://10.1.1.1');
  });

  it('tapping a second entry moves the mark', async () => {
    open();
    // The accessible name is matched without the trailing space that `textContent` keeps.
    await userEvent.click(screen.getByRole('button', { name: '<QA> --' }));
    expect(marked().map((r) => r.textContent)).toEqual(['<QA> -- ']);
    await userEvent.click(screen.getByRole('button', { name: '<PROD> --' }));
    expect(marked().map((r) => r.textContent)).toEqual(['<PROD> -- ']);
  });
});

describe('closing the environment selector', () => {
  // With nothing selected the URL falls back to qa, and user and password go out as null, not as
  // empty strings.
  it('without a selection: qa, no login; the view closes without waiting for the host', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(envSelected()).toEqual([
      '{"ip":"http://10.0.0.2","url":"https://qa.example.test:443","user":null,"pw":null}',
    ]);
    expect(preferences.getBool('proxy')).toBe(false);
    expect(preferences.getString('localIpAddress')).toBe('10.0.0.2');
    expect(closeView).toHaveBeenCalledTimes(1);
  });

  it('a local login with a typed address: the address is both ip and url, stored without "http://"', async () => {
    open('?isDebug=true');
    await userEvent.click(screen.getByRole('button', { name: '<LOCAL> -- local.dev@example.test' }));
    const field = screen.getByRole('textbox', { name: 'Enter your Local IP' });
    await userEvent.clear(field);
    await userEvent.type(field, 'http://172.16.0.9:8000');
    await userEvent.click(screen.getByRole('switch', { name: 'Proxy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(envSelected()).toEqual([
      '{"ip":"http://172.16.0.9:8000","url":"http://172.16.0.9:8000","user":"local.dev@example.test","pw":"l0cal"}',
    ]);
    expect(preferences.getBool('proxy')).toBe(true);
    expect(preferences.getString('localIpAddress')).toBe('172.16.0.9:8000');
  });

  // A chosen plain entry carries empty strings, and `?? null` replaces only null or undefined, so
  // they reach the host unchanged.
  it('an environment entry: its base URL, with the empty user and password of the entry', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: '<SANDBOX> --' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(envSelected()).toEqual([
      '{"ip":"http://10.0.0.2","url":"https://sandbox.example.test:443","user":"","pw":""}',
    ]);
  });

  it('the system back runs the same close and never pops the screen', async () => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: '<DEV> --' }));
    // The screen's back handler closes the view and returns true, which marks the back as handled,
    // so the navigator keeps the route on top.
    await act(() => navigator.handleBack());
    expect(envSelected()).toEqual(['{"ip":"http://10.0.0.2","url":"https://dev.example.test:443","user":"","pw":""}']);
    expect(closeView).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/env_selector');
    expect(host.callsOf('pop')).toEqual([]);
  });
});
