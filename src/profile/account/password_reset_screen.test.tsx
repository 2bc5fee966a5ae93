/*
 * Drives the password page through its rendered form, with a real PasswordResetBloc over a fake
 * API, so a click on Save runs the whole path from event to request to state to message or close.
 * `open` builds that setup and returns the recorders the tests read. Tests that look at the page
 * in the middle of a request give the API a promise, keep its resolver and call it later inside
 * `act`. Two tests pass in a bloc that has already been used, which stands for a holder that
 * outlives a visit.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { fakeOf } from '../../platform/bloc/testing';
import { closeOverlays, prepareOverlay, settled, showScreen } from '../contact/screen_test_world';
import { PasswordResetBloc, PasswordResetEvent, type PasswordResetApi } from './password_reset_bloc';
import { PasswordResetScreen } from './password_reset_screen';

beforeAll(prepareOverlay);
afterEach(closeOverlays);

const wrongCurrent = 'Your current password is incorrect. Please correct it and try again.';
const sameAsOld = 'Your new password is the same as your old password. Please enter a new password.';

/**
 * The default answer is a success. When `bloc` is given, `answer` goes unused and `sent` stays
 * empty, because the recording fake belongs to the bloc made here.
 */
function open(
  answer: () => Promise<ApiResult<void>> = async () => ApiResult.success(undefined),
  bloc?: PasswordResetBloc,
) {
  const sent: string[] = [];
  let resets = 0;
  const holder =
    bloc ??
    new PasswordResetBloc(
      fakeOf<PasswordResetApi>({ sendChangePassword: (c, n) => (sent.push(`${c}>${n}`), answer()) }),
    );
  const closes: string[] = [];
  const world = showScreen(
    <PasswordResetScreen
      bloc={holder}
      host={{ resetSecretDevLocalCache: async () => (resets++, true) }}
      closeView={() => closes.push('closed')}
    />,
  );
  // `resets` is a function because a number copied into this object would stay at 0; `sent` and
  // `closes` are arrays that go on filling after they are returned.
  return { ...world, sent, closes, bloc: holder, resets: () => resets };
}

/**
 * The test id sits on an element around the input, so the input is looked up inside it.
 */
const current = () => screen.getByTestId('current_password').querySelector('input')!;
const newPassword = () => screen.getByTestId('new_password').querySelector('input')!;
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Makes an API answer that fails with a given `wlServerCode`, the value the bloc looks up to
 * choose its error; `code` stays 400 throughout.
 */
const refused = (code: number) => async () =>
  ApiResult.failure<void>(NetworkExceptions.generic({ message: 'Bad request', code: 400, wlServerCode: code }));

describe('the password page', () => {
  it('Save needs a current password and a new one that keeps all three rules', async () => {
    open();
    await userEvent.type(newPassword(), 'Better-pass1');
    expect(save()).toBeDisabled();
    await userEvent.type(current(), 'x');
    expect(save()).toBeEnabled();
    // Removing the final 1 leaves `Better-pass`, which has no digit, so Save goes off again
    // although the current password is still filled in.
    await userEvent.type(newPassword(), '{Backspace}');
    expect(save()).toBeDisabled();
  });

  it('a success closes the view without a message and sends both texts', async () => {
    const world = open();
    await userEvent.type(current(), 'Old-pass1');
    await userEvent.type(newPassword(), 'Better-pass1');
    await userEvent.click(save());
    await settled();
    expect(world.sent).toEqual(['Old-pass1>Better-pass1']);
    expect(world.closes).toEqual(['closed']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // 1001 has no entry in the bloc's table of refusals, so it becomes `other`, whose text appears
  // under the new password.
  it.each([
    { code: 3, underCurrent: wrongCurrent, underNew: null },
    { code: 4, underCurrent: null, underNew: sameAsOld },
    { code: 1001, underCurrent: null, underNew: 'Something went wrong.' },
  ])(
    'code $code puts its message under its field, until the next request starts',
    async ({ code, underCurrent, underNew }) => {
      // The fake reads this variable at each request, so assigning it again below changes the
      // second answer without rebuilding the page.
      let answer = refused(code);
      const world = open(() => answer());
      await userEvent.type(current(), 'Old-pass1');
      await userEvent.type(newPassword(), 'Better-pass1');
      await userEvent.click(save());
      await settled();
      const messageOf = (field: string) =>
        screen.getByTestId(field).querySelector('[role="alert"]')?.textContent ?? null;
      expect(messageOf('current_password')).toBe(underCurrent);
      expect(messageOf('new_password')).toBe(underNew);
      expect(world.closes).toEqual([]);

      let release!: (r: ApiResult<void>) => void;
      // The second request hangs until `release` is called, which leaves time to check that the
      // old message is gone and the overlay is up before any answer exists.
      answer = () => new Promise((resolve) => (release = resolve));
      await userEvent.click(save());
      expect(screen.queryAllByRole('alert')).toHaveLength(0);
      expect(screen.getByRole('progressbar', { name: 'loading' })).toBeVisible();
      // Resolving inside `act` lets the state changes that follow reach the page before the next
      // assertion.
      await act(async () => release(ApiResult.success(undefined)));
      expect(world.closes).toEqual(['closed']);
    },
  );

  it('the back request does nothing while a request runs and closes the view otherwise', async () => {
    let release!: (r: ApiResult<void>) => void;
    const world = open(() => new Promise((resolve) => (release = resolve)));
    // No request has run yet, so back closes the view. `closeView` merely records here, so the
    // page stays mounted and the test can go on with it.
    await act(async () => void world.navigator.maybePop());
    expect(world.closes).toEqual(['closed']);
    await userEvent.type(current(), 'Old-pass1');
    await userEvent.type(newPassword(), 'Better-pass1');
    await userEvent.click(save());
    // The bloc is in `onLoading` now; the single entry seen below is the one from the first back
    // request.
    await act(async () => void world.navigator.maybePop());
    expect(world.closes).toEqual(['closed']);
    // The header's arrow closes it in every state.
    await userEvent.click(screen.getByTestId('close_Button'));
    expect(world.closes).toEqual(['closed', 'closed']);
    // Ends the hanging request before the test finishes.
    await act(async () => release(ApiResult.failure(NetworkExceptions.internalServerError())));
  });

  it('a page opened later ignores the state an earlier visit left', async () => {
    const bloc = new PasswordResetBloc(fakeOf<PasswordResetApi>({ sendChangePassword: refused(3) }));
    // The bloc alone plays the earlier visit: its request has ended in `onError` before the page
    // mounts, so the page's listener is not there to hear it.
    bloc.add(PasswordResetEvent.sendChangePassword('a', 'b'));
    await bloc.settled();
    const world = open(undefined, bloc);
    await settled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(world.closes).toEqual([]);
  });

  it.each([
    { ends: 'succeeds', answer: ApiResult.success<void>(undefined), closes: ['closed'], alert: null },
    {
      ends: 'is refused with code 3',
      answer: ApiResult.failure<void>(
        NetworkExceptions.generic({ message: 'Bad request', code: 400, wlServerCode: 3 }),
      ),
      closes: [],
      alert: wrongCurrent,
    },
  ])(
    "a page opened while an earlier visit's request runs waits for it, and shows how it $ends",
    async ({ answer, closes, alert }) => {
      let release!: (r: ApiResult<void>) => void;
      const bloc = new PasswordResetBloc(
        fakeOf<PasswordResetApi>({ sendChangePassword: () => new Promise((resolve) => (release = resolve)) }),
      );
      // The request starts with no page mounted and stays unanswered, so the page has to show the
      // overlay for a request it did not send.
      bloc.add(PasswordResetEvent.sendChangePassword('a', 'b'));
      const world = open(undefined, bloc);
      await settled();
      expect(screen.getByRole('progressbar', { name: 'loading' })).toBeVisible();
      await userEvent.type(current(), 'Old-pass1');
      await userEvent.type(newPassword(), 'Better-pass1');
      // The same new password enabled Save in the first test, so here the running request is what
      // keeps it off.
      expect(save()).toBeDisabled();
      await act(async () => void world.navigator.maybePop());
      expect(world.closes).toEqual([]);

      // The page's listener receives this outcome as if the request were its own: a success adds
      // one close, code 3 raises `wrongCurrent`.
      await act(async () => release(answer));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(world.closes).toEqual(closes);
      expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert);
    },
  );

  it('the hidden square under the header asks the host to reset its cache and changes nothing', async () => {
    const world = open();
    // The square is `aria-hidden`, so it is found by test id and not by role.
    await userEvent.click(screen.getByTestId('dev_cache_reset'));
    expect(world.resets()).toBe(1);
    expect(world.closes).toEqual([]);
    expect(save()).toBeDisabled();
  });
});
