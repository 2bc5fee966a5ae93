/*
 * Checks the order and number of requests favoriteSender makes for a series of taps. Each case is
 * a list of steps: a boolean is a tap, 'end' answers the oldest open request and 'fail' rejects
 * it. Requests stay open until a step answers them, so taps in between pile up.
 */
import { captureLog } from '../../platform/log/log';
import { favoriteSender } from './favorite_sender';

type Step = boolean | 'end' | 'fail';

/** Runs taps against a backend that answers only when a step says so; gives what was sent and the most at once. */
async function run(steps: readonly Step[]) {
  const sent: boolean[] = [];
  const open: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let most = 0;
  const tap = favoriteSender(
    (value) =>
      new Promise<void>((resolve, reject) => {
        sent.push(value);
        open.push({ resolve, reject });
        most = Math.max(most, open.length);
      }),
  );
  const answer = async (fail: boolean) => {
    const request = open.shift();
    if (fail) request?.reject(new Error('offline'));
    else request?.resolve();
    // Gives the sender's catch and finally time to run and send the next state.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  for (const step of steps) {
    if (typeof step === 'boolean') tap(step);
    else await answer(step === 'fail');
  }
  // An answer can set off another request, so this goes on until none is open.
  while (open.length > 0) await answer(false);
  return { sent, most };
}

describe('favoriteSender', () => {
  let quiet: ReturnType<typeof captureLog>;
  beforeEach(() => void (quiet = captureLog()));
  afterEach(() => quiet.restore());

  it.each<{ steps: Step[]; sent: boolean[] }>([
    { steps: [true], sent: [true] },
    { steps: [true, false], sent: [true, false] },
    { steps: [true, false, true], sent: [true] },
    { steps: [true, false, true, false], sent: [true, false] },
    { steps: [true, 'end', false, true], sent: [true, false, true] },
    { steps: [true, 'fail', false], sent: [true, false] },
    { steps: [true, false, 'fail'], sent: [true, false] },
  ])('taps $steps send $sent, one at a time', async ({ steps, sent }) => {
    const outcome = await run(steps);
    expect(outcome).toEqual({ sent, most: 1 });
  });
});
