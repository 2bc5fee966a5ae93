/*
 * Runs the early-answer store through asking, taking, peeking and forgetting. The store is one
 * module-level map shared by these tests, so it is emptied after each. Without that, 'reminder'
 * left by one case would make the next case's ask under the same name do nothing.
 */
import { askEarly, forgetEarly, peekEarly, takeEarly } from './early_answers';

afterEach(() => forgetEarly());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('answers asked for as the module starts', () => {
  it('go to the first call that asks the same question, once; later calls ask afresh', async () => {
    let asked = 0;
    askEarly('averages 7', async () => ++asked);
    // The key is already there, so this callback never runs: `asked` stays 1 and the answer taken
    // below is 1.
    askEarly('averages 7', async () => ++asked);
    expect(takeEarly('averages 30')).toBeUndefined();
    expect(await takeEarly('averages 7')).toBe(1);
    expect(takeEarly('averages 7')).toBeUndefined();
    expect(asked).toBe(1);
  });

  it('can be read by the first drawing once they came, taken or not, until the first screen was drawn', async () => {
    let answer!: (value: boolean) => void;
    askEarly('reminder', () => new Promise<boolean>((resolve) => (answer = resolve)));
    expect(peekEarly('reminder')).toBeUndefined();
    answer(false);
    // `came` is filled in a promise callback, which runs before a zero timer does.
    await settle();
    // An answer of false is an answer, not a missing one.
    expect(peekEarly('reminder')).toEqual({ value: false });
    void takeEarly('reminder');
    expect(peekEarly('reminder')).toEqual({ value: false });
    forgetEarly();
    expect(peekEarly('reminder')).toBeUndefined();
    expect(takeEarly('reminder')).toBeUndefined();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('the host broke'))],
    [
      'throws as it is asked',
      () => {
        throw new Error('no bridge');
      },
    ],
  ])('that failed (the ask %s) hand the failure to the caller and are never read as answers', async (_how, ask) => {
    askEarly('reminder', ask);
    await settle();
    expect(peekEarly('reminder')).toBeUndefined();
    await expect(takeEarly('reminder')).rejects.toThrow();
  });
});
