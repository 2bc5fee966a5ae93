/*
 * Exercises `readEnvironmentConfig` as a pure function: each case passes the settings file, a
 * build environment and the accounts file as plain values. The real committed JSON serves as the
 * file, so a bad edit to it fails here too. Addresses resolve one by one from environment to file,
 * while the logins come whole from one source.
 */
import committed from '../../../config/environments.json';
import { captureLog } from '../../platform/log/log';
import { readEnvironmentConfig } from './environment_config';

const accounts = [{ environment: 'qa', user: 'qa.dev@example.test', password: 'pa55' }];

describe('readEnvironmentConfig', () => {
  it('takes the committed defaults: https addresses on port 443, a private local address', () => {
    const config = readEnvironmentConfig(committed, {}, undefined);
    for (const url of Object.values(config.baseUrls)) expect(url).toMatch(/^https:\/\/[^/]+:443$/);
    // Two or three number groups may follow the prefix, because 10 leaves three to write and
    // 192.168 leaves two.
    expect(config.defaultLocalAddress).toMatch(/^http:\/\/(10|172\.(1[6-9]|2\d|3[01])|192\.168)(\.\d{1,3}){2,3}$/);
    expect(config.testAccounts).toEqual([]);
  });

  it('lets the build override each address', () => {
    const config = readEnvironmentConfig(
      committed,
      {
        VITE_WELLVANE_QA_URL: 'https://qa.internal:443',
        VITE_WELLVANE_LOCAL_ADDRESS: 'http://10.1.1.1',
        VITE_WELLVANE_PROD_URL: ' ',
      },
      undefined,
    );
    expect(config.baseUrls.qa).toBe('https://qa.internal:443');
    // The blank override is trimmed to nothing and counts as unset, so the committed address
    // stays.
    expect(config.baseUrls.prod).toBe(committed.baseUrls.prod);
    expect(config.defaultLocalAddress).toBe('http://10.1.1.1');
  });

  it.each([
    { from: 'the git-ignored file', env: {}, file: accounts },
    {
      from: 'the build environment, before the file',
      env: { VITE_WELLVANE_TEST_ACCOUNTS: JSON.stringify(accounts) },
      file: [],
    },
  ])('reads the test logins from $from', ({ env, file }) => {
    expect(readEnvironmentConfig(committed, env, file).testAccounts).toEqual(accounts);
  });

  it('leaves the test logins out of a release build, from the file and the environment alike', () => {
    // Both sources hold a valid login, so only the release flag can account for the empty list.
    const release = { VITE_WELLVANE_RELEASE: 'true', VITE_WELLVANE_TEST_ACCOUNTS: JSON.stringify(accounts) };
    expect(readEnvironmentConfig(committed, release, accounts).testAccounts).toEqual([]);
  });

  it('fills a missing user or password with the empty text', () => {
    expect(readEnvironmentConfig(committed, {}, [{ environment: 'local' }]).testAccounts).toEqual([
      { environment: 'local', user: '', password: '' },
    ]);
  });

  // Each sample contains `pa55` and fails at a different step: the environment check, the list
  // shape, then `JSON.parse`.
  it.each([
    ['an unknown environment', [{ environment: 'moon', user: 'a@example.test', password: 'pa55' }]],
    ['not a list', { environment: 'qa', user: 'a@example.test', password: 'pa55' }],
    ['text that is not JSON', '[{"environment": "qa", "password": "pa55"'],
  ])('shows no logins for %s, and never writes the passwords to the log', (_, file) => {
    const capture = captureLog();
    try {
      expect(readEnvironmentConfig(committed, {}, file).testAccounts).toEqual([]);
      // Exactly one line shows that the refusal was reported, so the password check below has real
      // output to search.
      expect(capture.lines).toHaveLength(1);
      expect(capture.lines.join()).not.toContain('pa55');
    } finally {
      capture.restore();
    }
  });
});
