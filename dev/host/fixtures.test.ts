import { describeReply, loadFixtures } from './fixtures';

// Every screen's engineer adds a fixture file; a reply the simulator cannot read would make it answer
// "not implemented" without a word, so each entry is checked here.
describe('the host fixtures', () => {
  const entries = loadFixtures('http://127.0.0.1:9');

  it('name a channel and a method for every reply', () => {
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry.channel).toMatch(/^wellvane\/\w+$/);
      expect(entry.method).toMatch(/^\w+$/);
    }
  });

  it.each(loadFixtures('http://127.0.0.1:9').map((e) => [`${e.file}: ${e.channel}/${e.method}`, e.reply] as const))(
    '%s has exactly one reply kind',
    (_, reply) => {
      const kinds = ['value', 'error', 'notImplemented', 'pending'].filter((k) => k in reply);
      expect(kinds).toHaveLength(1);
      if ('error' in reply) expect(typeof reply.error.code).toBe('string');
      expect(describeReply(reply)).not.toBe('');
    },
  );

  it('put the backend origin in place of {{backend}}', () => {
    const text = JSON.stringify(entries.map((e) => e.reply));
    expect(text).not.toContain('{{backend}}');
    if (text.includes('/files/')) expect(text).toContain('http://127.0.0.1:9/files/');
  });
});
