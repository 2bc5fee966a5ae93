/*
 * Runs the bloc against a fake API and compares the states it emits, as text or by kind. Each
 * answer of the API, including a thrown one, must lead from `onLoading` to exactly one final
 * state. The last test guards the event itself, which carries two passwords and must not reveal
 * them when printed.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { textOf, valueEquals } from '../../platform/bloc';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import {
  PasswordResetBloc,
  PasswordResetEvent,
  PasswordResetState,
  type PasswordResetApi,
} from './password_reset_bloc';

/**
 * `status` goes into `code` and the backend's own number into `wlServerCode`. Refusals 3, 4 and
 * 1001 all share status 400, so only `wlServerCode` can tell them apart.
 */
const refused = (code: number | null, status = 400) =>
  ApiResult.failure<void>(NetworkExceptions.generic({ message: 'Bad request', code: status, wlServerCode: code }));

describe('PasswordResetBloc', () => {
  it.each([
    { when: 'the backend takes the change', answer: async () => ApiResult.success(undefined), last: 'onSuccess()' },
    {
      when: 'the current password is wrong (code 3)',
      answer: async () => refused(3),
      last: 'onError(error: PasswordResetError.incorrectOldPassword)',
    },
    {
      when: 'the new password is the old one (code 4)',
      answer: async () => refused(4),
      last: 'onError(error: PasswordResetError.passwordsAreSame)',
    },
    {
      when: 'another refusal (code 1001)',
      answer: async () => refused(1001),
      last: 'onError(error: PasswordResetError.other)',
    },
    {
      when: 'an error body without a code',
      answer: async () => refused(null, 500),
      last: 'onError(error: PasswordResetError.other)',
    },
    {
      when: 'there is no cookie',
      // This failure is built without any server code, and must end as `other` like an unknown
      // code does.
      answer: async () => ApiResult.failure<void>(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
      last: 'onError(error: PasswordResetError.other)',
    },
    {
      when: 'the call throws',
      // A rejected promise instead of a failure result: the bloc must turn it into a state too, or
      // the page would stay on `onLoading`.
      answer: () => Promise.reject(new Error('boom')),
      last: 'onError(error: PasswordResetError.other)',
    },
  ])('when $when', async ({ answer, last }) => {
    const sent: string[] = [];
    const api = fakeOf<PasswordResetApi>({
      // The comma expression records the call, then returns the case's answer. The `>` between the
      // passwords shows that current and new arrive in that order.
      sendChangePassword: (current, next) => (sent.push(`${current}>${next}`), answer()),
    });
    const states = await blocTest(new PasswordResetBloc(api), {
      act: (b) => b.add(PasswordResetEvent.sendChangePassword('Old-pass1', 'New-pass1')),
    });
    expect(states.map(String)).toEqual(['PasswordResetState.onLoading()', `PasswordResetState.${last}`]);
    expect(sent).toEqual(['Old-pass1>New-pass1']);
  });

  it('a second request after an error starts from onLoading again', async () => {
    const api = fakeOf<PasswordResetApi>({ sendChangePassword: async () => refused(3) });
    const states = await blocTest(new PasswordResetBloc(api), {
      seed: PasswordResetState.onError('PasswordResetError.incorrectOldPassword'),
      act: (b) => b.add(PasswordResetEvent.sendChangePassword('a', 'b')),
    });
    // The seed is itself an error but is not among the collected states; the list starts with what
    // the bloc emits after the event.
    expect(states.map((s) => s.kind)).toEqual(['onLoading', 'onError']);
  });

  it('the event compares both passwords but never prints them', () => {
    const event = PasswordResetEvent.sendChangePassword('Old-secret1', 'New-secret1');
    // Equality has to cover both fields: changing only the new password makes the events differ.
    expect(valueEquals(event, PasswordResetEvent.sendChangePassword('Old-secret1', 'New-secret1'))).toBe(true);
    expect(valueEquals(event, PasswordResetEvent.sendChangePassword('Old-secret1', 'New-secret2'))).toBe(false);
    // Three ways an event could end up in a log: its own string form, `textOf` on a list holding
    // it, and JSON of an object around it. Both passwords contain 'secret', so one pattern catches
    // either.
    for (const text of [String(event), textOf([event]), JSON.stringify({ event })]) {
      expect(text).not.toMatch(/secret/);
    }
    expect(String(event)).toBe('PasswordResetEvent.sendChangePassword()');
  });
});
