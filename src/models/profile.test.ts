/*
 * Checks the profile records, the points formatter and the profile enums. One table-driven block
 * puts the four plain records through the same steps: write back a full body, fill an empty one
 * with nulls, and refuse a wrong value in each key. The later blocks cover what is special to a
 * record, such as value equality, required fields, text forms and a formatter that changes its
 * record. Bodies are often compared as JSON text, which makes key order and number form part of
 * the check.
 */
import { valueEquals } from '../platform/bloc';
import { CodecError, jsonText } from './codec';
import {
  AddressContactInfo,
  DataEventType,
  DataEventTypeExt,
  EmergencyContactInfo,
  Feeling,
  NotificationSettings,
  RaceEthnicityInfo,
  RewardPoints,
  SelectableFeelings,
  SettingsTypes,
} from './profile';

/**
 * The fourteen keys stand in the order in which the codec writes them, since this body is also
 * compared as text. The equality test below relies on "others_notif_enabled" being true here.
 */
const settingsJson = {
  mood_sleep_enabled: true,
  mood_sleep_notif_enabled: false,
  mood_sleep_periodicity: 1,
  mood_sleep_time_of_day: 1700000000000,
  pain_enabled: true,
  pain_notif_enabled: true,
  pain_periodicity: 2,
  pain_time_of_day: 3600000,
  breathing_enabled: false,
  guided_breathing_notif_enabled: true,
  breathing_length_in_seconds: 60,
  breathing_periodicity: 3,
  breathing_time_of_day: 7200000,
  others_notif_enabled: true,
};
/**
 * The exact text written for {}. The `copyWith` test also uses it as a template and swaps one
 * value in it.
 */
const settingsNulls =
  '{"mood_sleep_enabled":null,"mood_sleep_notif_enabled":null,"mood_sleep_periodicity":null,"mood_sleep_time_of_day":null,' +
  '"pain_enabled":null,"pain_notif_enabled":null,"pain_periodicity":null,"pain_time_of_day":null,"breathing_enabled":null,' +
  '"guided_breathing_notif_enabled":null,"breathing_length_in_seconds":null,"breathing_periodicity":null,' +
  '"breathing_time_of_day":null,"others_notif_enabled":null}';

/**
 * Builds one feeling in its wire form, with the type taken from the name: `feeling('Sleep', true)`
 * gives name 'Sleep', is_selected true and type 'sleep'.
 */
const feeling = (name: string, selected = false) => ({ name, is_selected: selected, type: name.toLowerCase() });

/** Every plain profile record: a full body written back unchanged, {} written as all its keys null. */
describe.each([
  { name: 'NotificationSettings', codec: NotificationSettings, full: settingsJson, empty: settingsNulls },
  {
    name: 'AddressContactInfo',
    codec: AddressContactInfo,
    full: {
      hash_id: 'A1',
      street_address_1: '1 Main St',
      street_address_2: 'Apt 2',
      city: 'Springfield',
      region_code: 'IL',
      country_code: 'US',
      postal_code: '62701',
    },
    empty:
      '{"hash_id":null,"street_address_1":null,"street_address_2":null,"city":null,"region_code":null,"country_code":null,"postal_code":null}',
  },
  {
    name: 'EmergencyContactInfo',
    codec: EmergencyContactInfo,
    full: { hash_id: 'E1', emergency_contact_name: 'Sam', emergency_phone: '5551234567', emergency_relationship: 'Sibling' },
    empty: '{"hash_id":null,"emergency_contact_name":null,"emergency_phone":null,"emergency_relationship":null}',
  },
  {
    name: 'RewardPoints',
    codec: RewardPoints,
    full: { points: 1200, days_until_expiration: 5, previous_points_expired: 30, limit_reached: false },
    empty: '{"points":null,"days_until_expiration":null,"previous_points_expired":null,"limit_reached":null}',
  },
])('$name', ({ codec, full, empty }) => {
  it('writes back a full body with its keys in order', () => {
    // The table mixes four record types, so no single argument type fits the `toJson` of all of
    // them; `as never` satisfies the compiler and changes nothing at run time. Comparing texts
    // also catches keys written in another order, which `toEqual` on objects would let through.
    expect(jsonText(codec.toJson(codec.fromJson(full) as never))).toBe(jsonText(full));
  });

  it('reads {} as all nulls and writes every key', () => {
    expect(jsonText(codec.toJson(codec.fromJson({}) as never))).toBe(empty);
  });

  // Makes one case per key. The other values stay valid, so the error must come from the replaced
  // one, and a list is wrong for text, flag and number fields alike.
  it.each(Object.keys(full))('fails the whole read on a list in "%s"', (key) => {
    expect(() => codec.fromJson({ ...full, [key]: [] })).toThrow(CodecError);
  });

  // Number fields are filtered out because 1 is a valid value for them. For the reward points this
  // leaves "limit_reached" as the single case.
  it.each(Object.entries(full).filter(([, value]) => typeof value !== 'number'))(
    'fails the whole read on a number in "%s"',
    (key) => {
      expect(() => codec.fromJson({ ...full, [key]: 1 })).toThrow(CodecError);
    },
  );
});

describe('NotificationSettings', () => {
  it('truncates whole numbers toward zero', () => {
    // The negative value tells truncation from rounding down: -3.5 must give -3, where
    // `Math.floor` would give -4.
    const settings = NotificationSettings.fromJson({ mood_sleep_periodicity: 2.9, pain_time_of_day: -3.5 });
    expect([settings.moodSleepPeriodicity, settings.painTimeOfDay]).toEqual([2, -3]);
  });

  it('reads a flag given as a number as a fault', () => {
    // The number 1 is not taken as true; a flag must be a real boolean.
    expect(() => NotificationSettings.fromJson({ guided_breathing_notif_enabled: 1 })).toThrow(CodecError);
  });

  it('copyWith on {} sets only the other-notifications switch', () => {
    const copy = NotificationSettings.copyWith(NotificationSettings.fromJson({}), true);
    // `replace` with a text pattern changes the first match, which is enough as the key occurs
    // once. The remaining thirteen values must still be null.
    expect(jsonText(NotificationSettings.toJson(copy))).toBe(settingsNulls.replace('"others_notif_enabled":null', '"others_notif_enabled":true'));
  });

  it('copyWith keeps the other thirteen fields', () => {
    const copy = NotificationSettings.copyWith(NotificationSettings.fromJson(settingsJson), false);
    // The copy gets false where the source has true, so a switch that was not applied would show
    // up as well.
    expect(NotificationSettings.toJson(copy)).toEqual({ ...settingsJson, others_notif_enabled: false });
  });

  it('compares by all fourteen fields', () => {
    const a = NotificationSettings.fromJson(settingsJson);
    expect(valueEquals(a, NotificationSettings.fromJson(settingsJson))).toBe(true);
    // One differing field is enough to make two settings unequal; here the time goes from 7200000
    // to 1.
    expect(valueEquals(a, NotificationSettings.fromJson({ ...settingsJson, breathing_time_of_day: 1 }))).toBe(false);
    // The switch is already true in `a`, so the copy is a new object with the same values and must
    // count as equal.
    expect(valueEquals(a, NotificationSettings.copyWith(a, true))).toBe(true);
  });
});

describe('AddressContactInfo', () => {
  it('writes back all seven keys from a body that names only two', () => {
    // One key is null and five are missing. Both kinds are written as null, so the difference is
    // lost on the way through the record.
    const address = AddressContactInfo.fromJson({ hash_id: null, city: 'X' });
    expect(jsonText(AddressContactInfo.toJson(address))).toBe(
      '{"hash_id":null,"street_address_1":null,"street_address_2":null,"city":"X","region_code":null,"country_code":null,"postal_code":null}',
    );
  });
});

describe('RaceEthnicityInfo', () => {
  const item = { name: 'Asian', type: 'asian' };

  it('reads and writes both lists of items', () => {
    const json = { race: [item, { name: 'White', type: 'white' }], ethnicity: [{ name: 'Hispanic', type: 'hispanic' }] };
    // The text comparison fixes three orders at once: race before ethnicity, name before type, and
    // the items as they were given.
    expect(jsonText(RaceEthnicityInfo.toJson(RaceEthnicityInfo.fromJson(json)))).toBe(jsonText(json));
  });

  // Both lists and both item fields are required, so null fails just as a missing key does. One
  // bad item fails the whole read; it is not dropped from its list.
  it.each([
    ['"ethnicity" missing', { race: [] }],
    ['"race" null', { race: null, ethnicity: [] }],
    ['an item without "type"', { race: [{ name: 'Asian' }], ethnicity: [] }],
    ['an item with a null "name"', { race: [], ethnicity: [{ name: null, type: 't' }] }],
    ['an item that is a text', { race: ['Asian'], ethnicity: [] }],
    ['a list given as an object', { race: item, ethnicity: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => RaceEthnicityInfo.fromJson(json)).toThrow(CodecError);
  });
});

describe('RewardPoints.getPointsWithComma', () => {
  // The cases sit at the edges of grouping by three digits: 999 gets no comma and 1000 gets the
  // first. 100000 must not start with a comma, and the minus sign of -1234 does not count as a
  // digit.
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1,234'],
    [100000, '100,000'],
  ])('%i gives %s', (points, expected) => {
    expect(RewardPoints.getPointsWithComma(RewardPoints.fromJson({ points }))).toBe(expected);
  });

  it('reads 1234.9 as 1234 and writes 1,234', () => {
    // The fraction is cut when the record is read, before any formatting, so 1234.9 gives 1,234
    // and not 1,235.
    const reward = RewardPoints.fromJson({ points: 1234.9 });
    expect(reward.points).toBe(1234);
    expect(RewardPoints.getPointsWithComma(reward)).toBe('1,234');
  });

  // Formatting has a side effect on a record whose points are null: it stores 0 in it. The order
  // matters, because `toJson` after the call writes 0, while before it the key would be written as
  // null.
  it('writes 0 into a record without points', () => {
    const reward = RewardPoints.fromJson({ limit_reached: true });
    expect(RewardPoints.getPointsWithComma(reward)).toBe('0');
    expect(reward.points).toBe(0);
    expect(RewardPoints.toJson(reward)).toMatchObject({ points: 0 });
  });
});

describe('Feeling', () => {
  it('reads the three fields and writes them back in order', () => {
    const json = { name: 'Anxiety', is_selected: true, type: 'anxiety' };
    const read = Feeling.fromJson(json);
    // `toMatchObject` accepts further members on the record. The property is named `is_selected`
    // in code too, so the JSON can serve as the expected value directly.
    expect(read).toMatchObject(json);
    expect(jsonText(Feeling.toJson(read))).toBe('{"name":"Anxiety","is_selected":true,"type":"anxiety"}');
  });

  // All three fields are required, unlike those of the plain records above, so {} fails here and
  // does not give nulls.
  it.each([
    ['"is_selected" given as the number 1', { name: 'A', is_selected: 1, type: 'a' }],
    ['"is_selected" missing', { name: 'A', type: 'a' }],
    ['"name" null', { name: null, is_selected: false, type: 'a' }],
    ['"type" missing', { name: 'A', is_selected: false }],
    ['{}', {}],
  ])('fails with %s', (_, json) => {
    expect(() => Feeling.fromJson(json)).toThrow(CodecError);
  });

  it('is equal to a feeling with the same three fields, and its text form names them', () => {
    const a = Feeling.fromJson(feeling('Sleep', true));
    // `create` takes the same names as the wire form. The two feelings are separate objects built
    // in different ways, and equality still goes by their fields.
    expect(valueEquals(a, Feeling.create({ name: 'Sleep', is_selected: true, type: 'sleep' }))).toBe(true);
    expect(valueEquals(a, Feeling.fromJson(feeling('Sleep', false)))).toBe(false);
    expect(String(a)).toBe('Feeling(name: Sleep, is_selected: true, type: sleep)');
  });
});

describe('SelectableFeelings', () => {
  // The two feelings differ in name and selection, so swapping them makes a different list; the
  // order test below needs that.
  const json = { feelings: [feeling('Stress'), feeling('Sleep', true)] };

  it('writes the feelings back as an array of their JSON', () => {
    expect(jsonText(SelectableFeelings.toJson(SelectableFeelings.fromJson(json)))).toBe(
      '{"feelings":[{"name":"Stress","is_selected":false,"type":"stress"},{"name":"Sleep","is_selected":true,"type":"sleep"}]}',
    );
  });

  it('compares the lists element by element, in order', () => {
    const a = SelectableFeelings.fromJson(json);
    expect(valueEquals(a, SelectableFeelings.fromJson(json))).toBe(true);
    // `reverse` changes an array in place, so it runs on a copy; otherwise the shared `json` would
    // be reversed for the tests that follow.
    expect(valueEquals(a, SelectableFeelings.fromJson({ feelings: [...json.feelings].reverse() }))).toBe(false);
    // A list that is merely the start of the other is not equal to it, so the lengths count too.
    expect(valueEquals(a, SelectableFeelings.create(a.feelings.slice(0, 1)))).toBe(false);
  });

  it('has the text form of its list', () => {
    expect(String(SelectableFeelings.fromJson(json))).toBe(
      'SelectableFeelings(feelings: [Feeling(name: Stress, is_selected: false, type: stress), Feeling(name: Sleep, is_selected: true, type: sleep)])',
    );
  });

  it('exposes the list read-only', () => {
    // The check covers the array itself and says nothing about the feelings inside it.
    expect(Object.isFrozen(SelectableFeelings.fromJson(json).feelings)).toBe(true);
  });

  // The second body has a valid feeling before the bad one, which shows that the read does not
  // return the part that was fine.
  it.each([
    ['no "feelings"', {}],
    ['a bad feeling in the list', { feelings: [feeling('A'), { name: 'B', is_selected: 'yes', type: 'b' }] }],
  ])('fails with %s', (_, body) => {
    expect(() => SelectableFeelings.fromJson(body)).toThrow(CodecError);
  });
});

describe('profile enums', () => {
  it('give their wire texts and text forms', () => {
    // `map` also passes an index and the array, which `value` ignores as it takes one parameter.
    // The result follows the order of the wire table.
    expect(DataEventType.values.map(DataEventTypeExt.value)).toEqual(['mobile_step_data', 'clicked_a_link']);
    expect(DataEventType.toText('clickedALink')).toBe('DataEventType.clickedALink');
    expect(SettingsTypes.values.map(SettingsTypes.toText)).toEqual(['SettingsTypes.vibration']);
  });
});
