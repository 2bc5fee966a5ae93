/*
 * Checks which addresses the launcher accepts and what it does with them, with a fake host and
 * without one. With a host, an accepted address goes over the channel and the reply becomes a
 * boolean; without one, `launch` opens a browser tab itself. In both settings the scheme check
 * comes first.
 */
import { FakeHost, HostBridge, setHostBridge } from '../channel';
import { captureLog } from '../log/log';
import { canLaunch, isAllowedUrl, launch } from '.';

// A fake host stays installed until it is replaced, and the last group needs a bridge that has no
// host.
afterEach(() => setHostBridge(new HostBridge()));

describe('the scheme check', () => {
  // URL parsing lower-cases the scheme, so "HTTPS:" matches. The relative path and the empty
  // string make the URL constructor throw, which counts as not allowed.
  it.each([
    ['tel:+15551234567', true],
    ['sms:+15551234567', true],
    ['mailto:help@example.com', true],
    ['http://example.com', true],
    ['HTTPS://example.com/a?b=1', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});

describe('through the host', () => {
  it('asks the host and returns its answer', async () => {
    const host = new FakeHost({
      'wellvane/launcher/canLaunch': { value: true },
      'wellvane/launcher/launch': { value: true },
    }).install();
    expect(await canLaunch('tel:911')).toBe(true);
    expect(await launch('mailto:a@b.c')).toBe(true);
    expect(host.calls).toEqual([
      { channel: 'wellvane/launcher', method: 'canLaunch', args: { url: 'tel:911' } },
      { channel: 'wellvane/launcher', method: 'launch', args: { url: 'mailto:a@b.c' } },
    ]);
  });

  // Only an answer of exactly true succeeds: null fails the strict comparison, and a failed call
  // is caught and turned into false.
  it.each([
    { when: 'the host answers false', reply: { value: false } },
    { when: 'the host answers nothing', reply: { value: null } },
    { when: 'the host fails', reply: { error: { code: 'ACTIVITY_NOT_FOUND' } } },
    { when: 'the host has no handler', reply: { notImplemented: true as const } },
  ])('gives false when $when', async ({ reply }) => {
    new FakeHost({ launch: reply }).install();
    expect(await launch('https://example.com')).toBe(false);
  });

  it('refuses and logs any other scheme without asking the host', async () => {
    // Both methods would answer true here, so a false result can only come from the scheme check.
    const host = new FakeHost({ launch: { value: true }, canLaunch: { value: true } }).install();
    const captured = captureLog();
    expect(await launch('javascript:alert(1)')).toBe(false);
    expect(await canLaunch('file:///x')).toBe(false);
    captured.restore();
    expect(host.calls).toEqual([]);
    expect(captured.lines).toHaveLength(2);
    expect(captured.lines[0]).toContain('refused');
  });
});

describe('alone, without a host', () => {
  it('opens an allowed address in a new tab, never in the module’s own view', async () => {
    // Browsers return null from `window.open` when noopener is given, even if the tab opens, so
    // `launch` does not use the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launch('https://example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    expect(await launch('javascript:void(0)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
