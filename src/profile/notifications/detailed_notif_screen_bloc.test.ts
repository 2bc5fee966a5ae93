/*
 * Drives the notification settings bloc with a fake API and a fake host, and checks the states it
 * emits. Loading combines three answers, the backend's record and the host's status and type, so
 * the tables vary one or more of them and name the expected states. Saving is checked through the
 * body sent, the final state and the call to the host. The last test covers events that only
 * switch what the page shows.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { valueEquals } from '../../platform/bloc';
import { fakeOf, blocTest } from '../../platform/bloc/testing';
import { FakeHost, type FakeReply } from '../../platform/channel';
import {
  DetailedNotifScreenBloc,
  DetailedNotifScreenEvent,
  DetailedNotifScreenState,
  type DetailedNotifApi,
} from './detailed_notif_screen_bloc';
import { settingsRecord } from './notif_test_data';

const channel = 'wellvane/detailed_notif_settings';
/**
 * A failure handed back as a result, unlike the rejected promise used in the saving tests; the two
 * are expected to end differently.
 */
const failed = ApiResult.failure(NetworkExceptions.defaultError('Check cookie'));
const platformError: FakeReply = { error: { code: 'boom' } };

/**
 * Replies are keyed by channel and method. The type defaults to mood, so a test that is about the
 * status, or about saving, need not give it.
 */
function host(status: FakeReply, type: FakeReply = { value: 'mood' }) {
  return new FakeHost({
    [`${channel}/getNotificationStatus`]: status,
    [`${channel}/getNotificationType`]: type,
    [`${channel}/notifSavePressed`]: { value: null },
  }).install();
}

/**
 * Compares states by their text, which holds the name and the arguments, as in viewToggle(type:
 * breath); a mismatch then reads plainly in the test output.
 */
const textsOf = (states: unknown[]) => states.map(String);

// Both successful rows serve the same backend record and differ only in the phone's status. With
// the status false, the expected state carries a record whose others_notif_enabled is off as well,
// so the bloc has to adjust the record and not just pass the flag along.
describe('loading the settings', () => {
  it.each([
    {
      when: 'the phone allows notifications',
      status: { value: true },
      last: DetailedNotifScreenState.gotSettings(settingsRecord(), true, 'mood'),
    },
    {
      when: 'the phone forbids them: the other switch reads off',
      status: { value: false },
      last: DetailedNotifScreenState.gotSettings(settingsRecord({ others_notif_enabled: false }), false, 'mood'),
    },
  ])('gives the record, the status and the type when $when', async ({ status, last }) => {
    const fake = host(status);
    const bloc = new DetailedNotifScreenBloc(
      fakeOf<DetailedNotifApi>({ getNotifSettings: async () => ApiResult.success(settingsRecord()) }),
    );
    const states = await blocTest(bloc, { act: (b) => b.add(DetailedNotifScreenEvent.getSettings()) });
    expect(textsOf(states)).toEqual(textsOf([last]));
    // Pins the order of the host calls too: status first, then type.
    expect(fake.calls.map((c) => c.method)).toEqual(['getNotificationStatus', 'getNotificationType']);
  });

  // Two kinds of trouble are kept apart. A backend failure, a host without the method or a host
  // error must give onError, and the backend failure wins even beside a null status. An answer
  // that arrives but has the wrong type, such as null for the status or 3 for the type, must emit
  // nothing.
  it.each([
    { when: 'the backend fails', api: failed, status: { value: true }, type: { value: 'mood' }, states: ['onError'] },
    {
      when: 'the backend fails and the host answers null',
      api: failed,
      status: { value: null },
      type: { value: 'mood' },
      states: ['onError'],
    },
    {
      when: 'the host has no status',
      api: ApiResult.success(settingsRecord()),
      status: { notImplemented: true } as FakeReply,
      type: { value: 'mood' },
      states: ['onError'],
    },
    {
      when: 'the host fails the type',
      api: ApiResult.success(settingsRecord()),
      status: { value: true },
      type: platformError,
      states: ['onError'],
    },
    {
      when: 'the host answers a null status',
      api: ApiResult.success(settingsRecord()),
      status: { value: null },
      type: { value: 'mood' },
      states: [],
    },
    {
      when: 'the host answers a type that is no text',
      api: ApiResult.success(settingsRecord()),
      status: { value: true },
      type: { value: 3 },
      states: [],
    },
  ])('ends in $states when $when', async ({ api, status, type, states }) => {
    const fake = host(status as FakeReply, type as FakeReply);
    const bloc = new DetailedNotifScreenBloc(fakeOf<DetailedNotifApi>({ getNotifSettings: async () => api }));
    const emitted = await blocTest(bloc, { act: (b) => b.add(DetailedNotifScreenEvent.getSettings()) });
    // An empty list is a real expectation here: it fails if the bloc emits any state at all. The
    // call order is then checked for every row but the one whose host lacks the status method.
    expect(emitted.map((s) => s.kind)).toEqual(states);
    // The three calls run one after the other even after a failure.
    if (!('notImplemented' in status))
      expect(fake.calls.map((c) => c.method)).toEqual(['getNotificationStatus', 'getNotificationType']);
  });
});

describe('saving', () => {
  // Mixes true, false, a number and null, so a body that drops or converts empty-looking values
  // would not match.
  const unsaved = { pain_enabled: true, pain_notif_enabled: false, pain_periodicity: 1, pain_time_of_day: null };

  it.each([
    { when: 'the backend stores them', answer: async () => ApiResult.success(settingsRecord()) },
    { when: 'the backend fails, unnoticed', answer: async () => failed },
  ])('sends the map as it is, tells the host and finishes when $when', async ({ answer }) => {
    // The same expectations hold for both answers: a returned failure still ends in onFinished and
    // still tells the host.
    const fake = host({ value: true });
    const sent: unknown[] = [];
    const bloc = new DetailedNotifScreenBloc(
      fakeOf<DetailedNotifApi>({ saveNotifSettings: async (body) => (sent.push(JSON.stringify(body)), answer()) }),
    );
    const states = await blocTest(bloc, { act: (b) => b.add(DetailedNotifScreenEvent.saveSettings(unsaved)) });
    // Comparing JSON text also fixes the order of the keys, which comparing objects would let
    // pass.
    expect(sent).toEqual([JSON.stringify(unsaved)]);
    expect(states).toEqual([DetailedNotifScreenState.onFinished()]);
    // Gives a host call still waiting in the microtask queue one turn before it is counted.
    await Promise.resolve();
    expect(fake.callsOf('notifSavePressed')).toHaveLength(1);
  });

  it('stays open on an exception', async () => {
    host({ value: true });
    const bloc = new DetailedNotifScreenBloc(
      fakeOf<DetailedNotifApi>({ saveNotifSettings: async () => Promise.reject(new Error('offline')) }),
    );
    const states = await blocTest(bloc, { act: (b) => b.add(DetailedNotifScreenEvent.saveSettings(unsaved)) });
    // Here the promise rejects, and onError has to be the only state: onFinished must not come as
    // well.
    expect(states.map((s) => s.kind)).toEqual(['onError']);
  });

  it('compares saved maps entry by entry, in order', () => {
    const a = DetailedNotifScreenEvent.saveSettings({ x: 1, y: true });
    expect(valueEquals(a, DetailedNotifScreenEvent.saveSettings({ x: 1, y: true }))).toBe(true);
    // Same entries, other order: x then y does not equal y then x.
    expect(valueEquals(a, DetailedNotifScreenEvent.saveSettings({ y: true, x: 1 }))).toBe(false);
    expect(String(a)).toBe('DetailedNotifScreenEvent.saveSettings(unsavedSettings: {x: 1, y: true})');
    // The event's map cannot be changed between adding the event and handling it.
    expect(Object.isFrozen(a.unsavedSettings)).toBe(true);
  });
});

// Five events give four states: the second showButtons('breath') would produce a state equal to
// the current one, so it is not emitted again.
it('moves through the page states and never repeats one', async () => {
  // The API fake is given no answers, as these events are expected to work without the backend.
  const bloc = new DetailedNotifScreenBloc(fakeOf<DetailedNotifApi>());
  const states = await blocTest(bloc, {
    act: (b) => {
      b.add(DetailedNotifScreenEvent.showUI());
      b.add(DetailedNotifScreenEvent.getType('breath'));
      b.add(DetailedNotifScreenEvent.showButtons('breath'));
      b.add(DetailedNotifScreenEvent.showButtons('breath'));
      b.add(DetailedNotifScreenEvent.showEmptyButtons());
    },
  });
  expect(textsOf(states)).toEqual([
    'DetailedNotifScreenState.viewUI()',
    'DetailedNotifScreenState.viewToggle(type: breath)',
    'DetailedNotifScreenState.viewButtons(type: breath)',
    'DetailedNotifScreenState.viewEmptyButtons()',
  ]);
});
