/*
 * Runs the notification overview's bloc against a fake API and, for loading, a fake host, and
 * compares the states it emits with the expected list in order. The loading cases vary the two
 * answers a load needs, the banner cases go through the inputs that decide it, and the saving
 * cases check both the states and the request body.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { NotifScreenBloc, NotifScreenEvent, NotifScreenState, type NotifScreenApi } from './notif_screen_bloc';
import { settingsRecord } from './notif_test_data';

/**
 * The reply is keyed by channel name and method. The host has to be installed before the load
 * event is added, because the handler asks it through the shared channel.
 */
const status = (reply: FakeReply) => new FakeHost({ 'wellvane/notif_settings/getNotificationStatus': reply }).install();
const loaded = async () => ApiResult.success(settingsRecord());
/**
 * States are compared by their text, so two states count as equal when they print the same.
 */
const texts = (states: unknown[]) => states.map(String);

describe('loading', () => {
  it.each([
    {
      when: 'the phone allows notifications',
      reply: { value: true },
      api: loaded,
      states: [NotifScreenState.gotSettings(settingsRecord(), true)],
    },
    {
      when: 'the phone blocks them: "Other" reads off',
      reply: { value: false },
      api: loaded,
      states: [NotifScreenState.gotSettings(settingsRecord({ others_notif_enabled: false }), false)],
    },
    {
      when: 'the backend fails',
      reply: { value: true },
      // A failed call arrives as a resolved result, not as a rejection, so this row goes through
      // the result's failure branch and not the catch.
      api: async () => ApiResult.failure(NetworkExceptions.defaultError('Exception')),
      states: [NotifScreenState.onError()],
    },
    { when: 'the host fails', reply: { error: { code: 'x' } }, api: loaded, states: [NotifScreenState.onError()] },
    { when: 'the host answers null', reply: { value: null }, api: loaded, states: [] },
  ])('ends as expected when $when', async ({ reply, api, states }) => {
    const host = status(reply as FakeReply);
    const bloc = new NotifScreenBloc(fakeOf<NotifScreenApi>({ getNotifSettings: api }));
    // The initial loading state is not in the list: with a null status nothing is emitted, which
    // leaves the list empty.
    expect(texts(await blocTest(bloc, { act: (b) => b.add(NotifScreenEvent.getSettings()) }))).toEqual(texts(states));
    // Holds for the failing backend too, because the status is asked before the result is looked
    // at.
    expect(host.callsOf('getNotificationStatus')).toHaveLength(1);
  });
});

describe('the banner', () => {
  it.each([
    { status: true, dismissed: false, state: NotifScreenState.viewNotifsOnEnabled(true) },
    { status: true, dismissed: true, state: NotifScreenState.viewNotifsOnDismissed() },
    { status: false, dismissed: false, state: NotifScreenState.viewNotifsOnDismissed() },
  ])('with status $status and dismissed $dismissed gives $state', async ({ status: on, dismissed, state }) => {
    // The fake API has no methods here, since choosing the banner's state needs no call.
    const bloc = new NotifScreenBloc(fakeOf<NotifScreenApi>());
    expect(texts(await blocTest(bloc, { act: (b) => b.add(NotifScreenEvent.updateNotifsOn(on, dismissed)) }))).toEqual(
      texts([state]),
    );
  });
});

describe('saving "Other"', () => {
  const turnedOff = settingsRecord({ others_notif_enabled: false });

  it.each([
    { when: 'the save succeeds', save: loaded, states: [NotifScreenState.viewNotifButtons(turnedOff, true)] },
    {
      when: 'it fails, unnoticed',
      // The handler awaits the save without reading its result, so a failure that resolves adds no
      // second state.
      save: async () => ApiResult.failure(NetworkExceptions.defaultError('Exception')),
      states: [NotifScreenState.viewNotifButtons(turnedOff, true)],
    },
    {
      when: 'it throws',
      // A rejection does reach the catch, so the error follows the value already shown.
      save: () => Promise.reject(new Error('offline')),
      states: [NotifScreenState.viewNotifButtons(turnedOff, true), NotifScreenState.onError()],
    },
  ])('shows the new value first and sends only that key when $when', async ({ save, states }) => {
    const bodies: unknown[] = [];
    // The body is copied before the save runs, so it is recorded in the failing rows as well.
    const bloc = new NotifScreenBloc(
      fakeOf<NotifScreenApi>({ saveNotifSettings: (body) => (bodies.push({ ...body }), save()) }),
    );
    const emitted = await blocTest(bloc, { act: (b) => b.add(NotifScreenEvent.saveSettings(turnedOff, true)) });
    expect(texts(emitted)).toEqual(texts(states));
    expect(bodies).toEqual([{ others_notif_enabled: false }]);
  });
});
