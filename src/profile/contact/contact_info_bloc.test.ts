/*
 * Runs the contact bloc against fake repositories and checks which states it emits, in what order,
 * and what it writes to the host's store. The loading cases expect an empty record in place of an
 * error, the saving cases control which request finishes first, and the removal cases run success
 * and failure through one table. A state equal to the current one does not appear in the expected
 * lists, so onLoading shows up only where a seed has put the bloc in another state first.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { AddressContactInfo, EmergencyContactInfo } from '../../models/profile';
import { User } from '../../models/person';
import { valueEquals } from '../../platform/bloc';
import { FakeHost, HostBridge, setHostBridge } from '../../platform/channel';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { ContactInfoBloc, ContactInfoEvent, ContactInfoState, type ContactInfoApi } from './contact_info_bloc';

const S = ContactInfoState;
const noCookie = () =>
  ApiResult.failure(NetworkExceptions.defaultError('Check URL (cookie, api version, hashIds, etc)'));
const address = AddressContactInfo.fromJson({ hash_id: 'adr_1', city: 'Portland', country_code: 'United States' });
const contact = EmergencyContactInfo.fromJson({ hash_id: 'emc_1', emergency_contact_name: 'Sam Rivera' });
/**
 * It has no hash_id, so the save cases can see it sent with a null hashId.
 */
const newAddress = AddressContactInfo.fromJson({ city: 'Salem' });

/** Resolves after the given number of macrotask turns, so a case can decide which save finishes first. */
const after = <T>(turns: number, value: T) =>
  new Promise<T>((resolve) => {
    // Each turn is one setTimeout, so of two promises started together after(1, x) resolves before
    // after(3, y). Zero turns resolves at once.
    const step = (left: number) => (left === 0 ? resolve(value) : setTimeout(() => step(left - 1), 0));
    step(turns);
  });

function hostBools() {
  const writes: string[] = [];
  // The comma expression records the write and then answers true, like a store that kept the
  // value.
  return { writes, write: async (key: string, value: boolean) => (writes.push(`${key}=${value}`), true) };
}

describe('ContactInfoBloc loading', () => {
  it.each([
    { when: 'both records arrive', address: ApiResult.success(address), contact: ApiResult.success(contact) },
    { when: 'there is no cookie', address: noCookie(), contact: noCookie() },
    {
      when: 'the backend fails',
      address: ApiResult.failure(NetworkExceptions.internalServerError()),
      contact: ApiResult.failure(NetworkExceptions.notFound('Emergency contact not found.')),
    },
  ])('shows a record for each section when $when, never an error', async (answers) => {
    const api = fakeOf<ContactInfoApi>({
      getPatientAddressContactInfo: async () => answers.address as ApiResult<AddressContactInfo>,
      // The contact answers one turn later, which fixes the order of the two states read below.
      getPatientEmergencyContactInfo: () => after(1, answers.contact as ApiResult<EmergencyContactInfo>),
    });
    const states = await blocTest(new ContactInfoBloc(api), {
      act: (b) => {
        b.add(ContactInfoEvent.getAddressInfo());
        b.add(ContactInfoEvent.getEmergencyContactInfo());
      },
    });
    // Null marks the rows with failed answers, where both records must come out blank.
    const loaded = answers.address.when(
      (r) => r,
      () => null,
    );
    const blank = (record: object) => Object.values(record).every((v) => v === null);
    const [gotAddress, gotContact] = states;
    // Narrows both states by kind so that their record fields can be read, and shows the received
    // states if the order is different.
    if (gotAddress?.kind !== 'gotAddressInfo' || gotContact?.kind !== 'gotEmergencyContactInfo')
      throw new Error(states.join());
    // There is no onLoading among the two: the bloc starts in that state, and emitting an equal
    // one adds nothing.
    expect(states).toHaveLength(2);
    // toBe checks identity, so the bloc has to hand on the very record it was given.
    if (loaded) expect(gotAddress.addressContactInfo).toBe(loaded);
    else expect([blank(gotAddress.addressContactInfo), blank(gotContact.emergencyContactInfo)]).toEqual([true, true]);
  });

  it('a host without the user gives no user state; the loads still end with empty records', async () => {
    const api = fakeOf<ContactInfoApi>({
      getUserInfo: async () => ApiResult.failure(NetworkExceptions.defaultError('MissingPluginException')),
      getPatientAddressContactInfo: async () =>
        ApiResult.failure(NetworkExceptions.defaultError('MissingPluginException')),
    });
    const states = await blocTest(new ContactInfoBloc(api), {
      act: (b) => {
        b.add(ContactInfoEvent.getUser());
        b.add(ContactInfoEvent.getAddressInfo());
      },
    });
    // The failed user read leaves no trace in the states and does not hold up the address load.
    expect(states.map((s) => s.kind)).toEqual(['gotAddressInfo']);
  });

  it('the user arrives without a loading state', async () => {
    const user = User.fromJson({ person_hash_id: 'per_1', has_patient_address_outreach: true });
    const api = fakeOf<ContactInfoApi>({ getUserInfo: async () => ApiResult.success(user) });
    const states = await blocTest(new ContactInfoBloc(api), {
      seed: S.gotAddressInfo(address),
      act: (b) => b.add(ContactInfoEvent.getUser()),
    });
    // The seed is not onLoading, so a loading state emitted on the way would appear in this list.
    expect(states).toEqual([S.gotUser(user)]);
  });
});

describe('ContactInfoBloc saving', () => {
  // This answer has an id that the sent address lacks, as a newly created record would.
  const savedAddress = AddressContactInfo.fromJson({ hash_id: 'adr_new', city: 'Salem' });
  const savedContact = EmergencyContactInfo.fromJson({ hash_id: 'emc_1', emergency_contact_name: 'Sam R.' });
  const ok = <T>(value: T) => ApiResult.success(value);
  const bad = () => ApiResult.failure(NetworkExceptions.badRequest());

  it.each([
    {
      when: 'both succeed, the contact first',
      // The contact needs one turn and the address three, so the contact's state comes first
      // although the address request is started first.
      address: () => after(3, ok(savedAddress)),
      contact: () => after(1, ok(savedContact)),
      kinds: ['onLoading', 'gotEmergencyContactInfo', 'gotAddressInfo', 'updatedAllContactInfo'],
    },
    {
      when: 'the address fails',
      // The address error does not stop the contact from reporting its own success. The all-saved
      // state is absent because one save failed.
      address: () => after(1, bad()),
      contact: () => after(3, ok(savedContact)),
      kinds: ['onLoading', 'onErrorSendingContactInfo', 'gotEmergencyContactInfo'],
    },
    {
      when: 'both fail',
      // Two failures give one error state, since the second equals the first and is not emitted
      // again.
      address: () => after(1, bad()),
      contact: () => after(2, bad()),
      kinds: ['onLoading', 'onErrorSendingContactInfo'],
    },
  ])(
    'when $when: states in finishing order, reminders dismissed either way',
    async ({ address: a, contact: c, kinds }) => {
      // Filled when a request is called, so it shows the calling order, address before contact, in
      // whatever order the answers come.
      const sent: string[] = [];
      const bools = hostBools();
      const api = fakeOf<ContactInfoApi>({
        // String turns the missing id into the text null, which the check on sent expects.
        sendPatientAddressContactInfo: (info) => (sent.push(`address ${String(info.hashId)}`), a()),
        sendPatientEmergencyContactInfo: (info) => (sent.push(`contact ${String(info.hashId)}`), c()),
      });
      const bloc = new ContactInfoBloc(api, async (key, value) => {
        // Both saves have finished before the first write.
        expect(sent).toHaveLength(2);
        return bools.write(key, value);
      });
      const states = await blocTest(bloc, {
        seed: S.gotAddressInfo(address),
        act: (b) => b.add(ContactInfoEvent.sendContactInfo(contact, newAddress)),
      });
      expect(states.map((s) => s.kind)).toEqual(kinds);
      expect(sent).toEqual(['address null', 'contact emc_1']);
      // The same two writes are expected in each row, the ones with failed saves included.
      expect(bools.writes).toEqual([
        'address_contact_info_banner_dismissed=true',
        'com.wellvane.dismissed_todo_address=true',
      ]);
    },
  );

  it("marks the reminders dismissed in the host's own store unless told otherwise", async () => {
    // The bloc gets no writer of its own here, so the default one runs and its calls reach this
    // fake host.
    const host = new FakeHost({ setHostBool: { value: true } }).install();
    try {
      const api = fakeOf<ContactInfoApi>({
        sendPatientAddressContactInfo: async () => ok(savedAddress),
        sendPatientEmergencyContactInfo: async () => ok(savedContact),
      });
      const states = await blocTest(new ContactInfoBloc(api), {
        act: (b) => b.add(ContactInfoEvent.sendContactInfo(contact, newAddress)),
      });
      expect(states.at(-1)?.kind).toBe('updatedAllContactInfo');
      // The calls are compared whole and in order, one for each reminder key.
      expect(host.calls).toEqual(
        ['address_contact_info_banner_dismissed', 'com.wellvane.dismissed_todo_address'].map((key) => ({
          channel: 'wellvane/preferences',
          method: 'setHostBool',
          args: { key, value: true },
        })),
      );
    } finally {
      // The installed bridge would outlast this case, so a fresh one is put back even when an
      // expectation throws.
      setHostBridge(new HostBridge());
    }
  });

  it('a host that does not keep the reminder flag ends the save with the error, without the all-saved state', async () => {
    const api = fakeOf<ContactInfoApi>({
      sendPatientAddressContactInfo: async () => ok(savedAddress),
      sendPatientEmergencyContactInfo: async () => ok(savedContact),
    });
    const writes: string[] = [];
    // Answering false, without throwing, is enough for the bloc to treat the write as failed.
    const bloc = new ContactInfoBloc(api, async (key) => (writes.push(key), false));
    const states = await blocTest(bloc, { act: (b) => b.add(ContactInfoEvent.sendContactInfo(contact, newAddress)) });
    // Both records were saved and reported, yet the last state is the error.
    expect(states.map((s) => s.kind)).toEqual([
      'gotAddressInfo',
      'gotEmergencyContactInfo',
      'onErrorSendingContactInfo',
    ]);
    // The first refusal ends the loop, so the second key is not tried.
    expect(writes).toEqual(['address_contact_info_banner_dismissed']);
  });

  it('a save or removal asked for while a save runs is dropped', async () => {
    let sends = 0;
    const api = fakeOf<ContactInfoApi>({
      // Two turns keep the first save running while the other two events are added.
      sendPatientAddressContactInfo: () => (sends++, after(2, ok(savedAddress))),
      sendPatientEmergencyContactInfo: () => after(2, ok(savedContact)),
    });
    const states = await blocTest(new ContactInfoBloc(api, hostBools().write), {
      act: (b) => {
        b.add(ContactInfoEvent.sendContactInfo(contact, newAddress));
        b.add(ContactInfoEvent.sendContactInfo(contact, newAddress));
        b.add(ContactInfoEvent.removeAddress());
      },
    });
    // Two save events led to one address request, so the second was dropped and not queued for
    // later.
    expect(sends).toBe(1);
    expect(states.at(-1)?.kind).toBe('updatedAllContactInfo');
  });
});

describe('ContactInfoBloc removing', () => {
  // op names the repository operation to fake for the row's event, so one test body serves both
  // removals.
  it.each([
    {
      event: ContactInfoEvent.removeAddress(),
      op: 'deletePatientAddressContactInfo',
      kinds: ['onLoading', 'removedAddress', 'gotAddressInfo'],
    },
    {
      event: ContactInfoEvent.removeEmergencyContact(),
      op: 'deletePatientEmergencyContactInfo',
      kinds: ['onLoading', 'removedEmergencyContact', 'gotEmergencyContactInfo'],
    },
  ] as const)(
    '$event.kind: removed, then an empty record; a failure keeps the records',
    async ({ event, op, kinds }) => {
      // Only the one operation is faked, since a removal calls nothing else on the repository.
      const removed = await blocTest(
        new ContactInfoBloc(fakeOf<ContactInfoApi>({ [op]: async () => ApiResult.success(undefined) })),
        {
          seed: S.gotAddressInfo(address),
          act: (b) => b.add(event),
        },
      );
      expect(removed.map((s) => s.kind)).toEqual(kinds);
      // The third state holds one of the two record fields, depending on the row. If neither is
      // there, { x: 1 } makes the check fail, where an empty object would pass it.
      const emptied = removed[2] as { addressContactInfo?: object; emergencyContactInfo?: object };
      expect(
        Object.values(emptied.addressContactInfo ?? emptied.emergencyContactInfo ?? { x: 1 }).every((v) => v === null),
      ).toBe(true);

      const failing = await blocTest(
        new ContactInfoBloc(
          fakeOf<ContactInfoApi>({ [op]: async () => ApiResult.failure(NetworkExceptions.internalServerError()) }),
        ),
        { seed: S.gotAddressInfo(address), act: (b) => b.add(event) },
      );
      // No record state follows the error, so nothing replaces the records shown before. Comparing
      // the text form also fixes the error value.
      expect(failing.map(String)).toEqual([
        'ContactInfoState.onLoading()',
        'ContactInfoState.onErrorSendingContactInfo(error: ContactInfoError.other)',
      ]);
    },
  );
});

describe('ContactInfoState', () => {
  it('compares records by identity and every error as one', () => {
    expect(valueEquals(S.gotAddressInfo(address), S.gotAddressInfo(address))).toBe(true);
    // The round trip through JSON gives another object with the same content, which must not count
    // as equal.
    const copy = AddressContactInfo.fromJson(AddressContactInfo.toJson(address));
    expect(valueEquals(S.gotAddressInfo(address), S.gotAddressInfo(copy))).toBe(false);
    // The error is a plain string compared by value, so two separately built error states are
    // equal.
    expect(
      valueEquals(
        S.onErrorSendingContactInfo('ContactInfoError.other'),
        S.onErrorSendingContactInfo('ContactInfoError.other'),
      ),
    ).toBe(true);
  });
});
