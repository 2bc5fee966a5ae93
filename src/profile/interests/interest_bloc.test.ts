/*
 * Checks how the interests bloc loads topics, when it offers to ask for a due date, and what it
 * sends out. A fake gateway answers the three reads and records the posted lists, and blocTest
 * collects the states that each run adds. Since the offer depends on what was loaded earlier,
 * those cases load first and tap afterwards. Two plain functions, the topic check and the JSON
 * text for the host, are tested directly.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Feeling, SelectableFeelings } from '../../models/feelings';
import { Patient, User } from '../../models/person';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import {
  feelingsJsonText,
  InterestBloc,
  InterestEvent,
  InterestState,
  pregnancyTopicSelected,
  type InterestApi,
} from './interest_bloc';

/**
 * Uses the type as the name too, since the cases tell topics apart by type.
 */
const topic = (type: string, is_selected = false) => Feeling.create({ name: type, type, is_selected });

describe('pregnancyTopicSelected', () => {
  // For each type the first entry decides: an unselected pregnancy topic followed by a selected
  // one gives false. The two types are independent, so a selected postpartum topic is enough even
  // if the pregnancy one is off.
  it.each([
    { list: [], answer: false },
    { list: [topic('stress', true)], answer: false },
    { list: [topic('pregnancy_feeling', true)], answer: true },
    { list: [topic('pregnancy_feeling'), topic('postpartum_wellness_feeling', true)], answer: true },
    { list: [topic('postpartum_wellness_feeling')], answer: false },
    { list: [topic('pregnancy_feeling'), topic('pregnancy_feeling', true)], answer: false },
    { list: [topic('postpartum_wellness_feeling'), topic('postpartum_wellness_feeling', true)], answer: false },
  ])('$list gives $answer', ({ list, answer }) => expect(pregnancyTopicSelected(list)).toBe(answer));
});

type Reads = { perinatal?: boolean | null; dueDate?: number | null; feelings: Feeling[] };

/**
 * A perinatal value left out becomes true, while null stays null and stands for an absent flag.
 * Overrides are spread last, so they replace the default answers.
 */
function apiFor({ perinatal = true, dueDate = null, feelings }: Reads, overrides: Partial<InterestApi> = {}) {
  const sent: (readonly Feeling[])[] = [];
  const api = fakeOf<InterestApi>({
    getInterets: async () => ApiResult.success(SelectableFeelings.create(feelings)),
    getUserInfo: async () => ApiResult.success(User.fromJson({ has_perinatal_feature_enabled: perinatal })),
    getPatientInfo: async () => ApiResult.success(Patient.fromJson({ baby_due_date: dueDate })),
    sendInterets: async (list) => (sent.push(list), ApiResult.success(undefined)),
    ...overrides,
  });
  return { api, sent };
}

/**
 * Waits for the load to settle before tapping, because the tap is judged against the topics, user
 * and patient read by then.
 */
async function loadThenTap(reads: Reads, tapped: Feeling[]) {
  const bloc = new InterestBloc(apiFor(reads).api);
  return blocTest(bloc, {
    act: async (b) => {
      b.add(InterestEvent.getInterests());
      await b.settled();
      b.add(InterestEvent.tapInterest(tapped));
    },
  });
}

describe('InterestBloc', () => {
  it('loads the topics after the user and patient records', async () => {
    const feelings = [topic('stress', true)];
    const bloc = new InterestBloc(apiFor({ feelings }).api);
    const states = await blocTest(bloc, { act: (b) => b.add(InterestEvent.getInterests()) });
    // The user and patient reads add no states of their own; only the start and the final topics
    // are visible.
    expect(states).toEqual([InterestState.loading(), InterestState.gotInterests(SelectableFeelings.create(feelings))]);
  });

  // These reads return a failure result and do not throw, and any one of them is enough to keep
  // the topics from being shown.
  it.each([
    {
      read: 'the topics',
      failing: { getInterets: async () => ApiResult.failure<SelectableFeelings>(NetworkExceptions.badRequest()) },
    },
    {
      read: 'the user',
      failing: { getUserInfo: async () => ApiResult.failure<User>(NetworkExceptions.defaultError('Exception')) },
    },
    {
      read: 'the patient',
      failing: { getPatientInfo: async () => ApiResult.failure<Patient>(NetworkExceptions.defaultError('Exception')) },
    },
  ])('stays loading when $read cannot be read', async ({ failing }) => {
    const bloc = new InterestBloc(apiFor({ feelings: [] }, failing as Partial<InterestApi>).api);
    expect(await blocTest(bloc, { act: (b) => b.add(InterestEvent.getInterests()) })).toEqual([
      InterestState.loading(),
    ]);
  });

  // An exception takes a different path from a returned failure: the bloc leaves loading and
  // reports the error.
  it('a read that throws ends in onError', async () => {
    const throwing: Partial<InterestApi> = {
      getUserInfo: async () => {
        throw new Error('gone');
      },
    };
    const bloc = new InterestBloc(apiFor({ feelings: [] }, throwing).api);
    expect(await blocTest(bloc, { act: (b) => b.add(InterestEvent.getInterests()) })).toEqual([
      InterestState.loading(),
      InterestState.onError(),
    ]);
  });

  // The offer needs four things at once: the perinatal flag is true, no due date is stored, the
  // topic was not selected at load, and it is selected now. Each later row breaks one of them and
  // expects false.
  it.each([
    {
      when: 'a perinatal patient without a due date picks the topic',
      reads: {},
      loaded: false,
      tapped: true,
      offer: true,
    },
    { when: 'the topic was already chosen at load', reads: {}, loaded: true, tapped: true, offer: false },
    { when: 'the topic is not chosen', reads: {}, loaded: false, tapped: false, offer: false },
    { when: 'a due date is stored', reads: { dueDate: 1709251200000.0 }, loaded: false, tapped: true, offer: false },
    { when: 'the perinatal feature is off', reads: { perinatal: false }, loaded: false, tapped: true, offer: false },
    { when: 'the perinatal flag is absent', reads: { perinatal: null }, loaded: false, tapped: true, offer: false },
  ])('tapInterest offers the due date only when $when', async ({ reads, loaded, tapped, offer }) => {
    // Only the pregnancy topic differs between the loaded and the tapped list, so a changed answer
    // cannot come from "stress".
    const list = [topic('stress'), topic('pregnancy_feeling', tapped)];
    const states = await loadThenTap(
      { ...reads, feelings: [topic('stress'), topic('pregnancy_feeling', loaded)] },
      list,
    );
    // The states from loading come first, so just the last one belongs to the tap. It carries the
    // tapped list, not the loaded one.
    expect(states.at(-1)).toEqual(InterestState.interestTapped(list, offer));
  });

  it('sendInterests posts the list and adds no state', async () => {
    const { api, sent } = apiFor({ feelings: [] });
    const list = [topic('sleep', true), topic('stress')];
    const states = await blocTest(new InterestBloc(api), { act: (b) => b.add(InterestEvent.sendInterests(list)) });
    // One post with the full list: the unselected "stress" goes out along with the selected
    // "sleep".
    expect(sent).toEqual([list]);
    expect(states).toEqual([]);
  });

  it('the host gets every topic, selected or not', () => {
    // Parsing the text first keeps the check independent of key order and spacing.
    expect(JSON.parse(feelingsJsonText([topic('sleep', true), topic('stress')]))).toEqual({
      feelings: [
        { name: 'sleep', is_selected: true, type: 'sleep' },
        { name: 'stress', is_selected: false, type: 'stress' },
      ],
    });
  });
});
