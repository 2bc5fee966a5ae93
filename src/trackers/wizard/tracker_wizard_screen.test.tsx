import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Homework } from '../../models/homework';
import { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { loadOverlayLayers } from '../../platform/overlay';
import { TrackerWizardScreen, type TrackerWizardScreenProps } from './tracker_wizard_screen';
import {
  bars,
  dialog,
  next,
  pageMoved,
  press,
  rate,
  renderWizardWorld,
  settled,
  wireForm,
  type WizardWorldOptions,
} from './wizard_test_harness';

/**
 * Builds the full tracker map with true for the keys listed: all(['mood']) gives mood true and the
 * other four false. An empty list switches them all off.
 */
const all = (on: string[]) =>
  Object.fromEntries(
    ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'].map((key) => [key, on.includes(key)]),
  );

/**
 * Defaults to a mood-only wizard with no date and no homework. That makes three pages, so two Next
 * presses reach the notes page with Save. The given props are spread last and win over the
 * defaults.
 */
function openWizard(props: Partial<TrackerWizardScreenProps> = {}, options: WizardWorldOptions = {}) {
  const element = (
    <TrackerWizardScreen
      trackers={all(['mood'])}
      dateInMs={null}
      dateLabel={null}
      isHomework={false}
      homework={null}
      {...props}
    />
  );
  return renderWizardWorld(element, options);
}

/** An entry send that answers with `hashId` only once the test releases it; `sent` records each body as sent. */
function heldEntrySend(hashId: string, sent: () => unknown[]) {
  let release: () => void = () => undefined;
  return {
    setTrackerMetrics: async (body: Parameters<typeof wireForm>[0]) => {
      sent().push(wireForm(body));
      await new Promise<void>((resolve) => (release = resolve));
      return ApiResult.success({ hashId } as never);
    },
    release: () => release(),
  };
}

/** Saves with mood at `position`, then, while the save is on its way, goes back to the first page and taps close. */
async function saveThenAskToLeave(position: number) {
  rate(position);
  await next();
  await next();
  await press('Save');
  await settled();
  for (let page = 0; page < 2; page += 1) {
    await press('back');
    await pageMoved();
  }
  await press('close');
}

/**
 * Journal homework has no subtype to check, so the bloc's filter keeps all of it and `count` is
 * exactly the number the rating rule sees.
 */
const completed = (count: number) =>
  Array.from({ length: count }, (_, i) => Homework.fromJson({ hash_id: `C${i}`, homework_type: 'journal_homework' }));

let quiet: ReturnType<typeof captureLog>;
// The wizard's dialogs drawn at once, as every entry after the app's first is.
beforeAll(async () => {
  await loadOverlayLayers();
});
beforeEach(() => {
  quiet = captureLog();
});
// The log is captured anew before a test, so it has to be given back after it, or captures would
// pile up.
afterEach(() => quiet.restore());

describe('the pages and the entry they fill', () => {
  // Either pain tracker brings in one further page for pain reasons and the pain_reasons key, as
  // the painImpact row shows. With nothing chosen, the two closing pages still remain and the
  // entry can still be saved.
  it.each([
    {
      chosen: ['mood', 'painImpact'],
      pages: [
        'How would you\ndescribe your mood?',
        'Has pain interfered with\nyour usual activity?',
        'Tell Us More About Your Pain Rating',
      ],
      keys: ['mood', 'painImpact', 'pain_reasons', 'reasons', 'notes', 'hidden'],
    },
    {
      chosen: ['anticipatoryStress'],
      pages: ['How would you\ndescribe your stress?'],
      keys: ['anticipatoryStress', 'reasons', 'notes', 'hidden'],
    },
    { chosen: [], pages: [], keys: ['reasons', 'notes', 'hidden'] },
    {
      chosen: ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'],
      pages: [
        'How would you\ndescribe your mood?',
        'How would you\nrate your sleep?',
        'How would you\ndescribe your stress?',
        'How would you\ndescribe your pain?',
        'Has pain interfered with\nyour usual activity?',
        'Tell Us More About Your Pain Rating',
      ],
      keys: ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact', 'pain_reasons', 'reasons', 'notes', 'hidden'],
    },
  ])('$chosen: a page each, then reasons and notes; the body holds $keys', async ({ chosen, pages, keys }) => {
    const world = openWizard({ trackers: all(chosen) });
    // One mark per page, with # for those reached. Mood with painImpact has three pages here plus
    // the two closing ones, so it starts as #---- and ends as #####.
    expect(bars()).toBe(`#${'-'.repeat(pages.length + 1)}`);
    for (const heading of pages) {
      // The identity normalizer keeps the line break in the heading. The default one collapses
      // whitespace to a single space, and a text containing a newline would then never match.
      expect(screen.getByText(heading, { normalizer: (t) => t })).toBeVisible();
      // The pain reasons page has no slider, so there it just moves on.
      if (screen.queryByRole('slider')) rate(5);
      await next();
    }
    expect(screen.getByRole('heading', { name: 'What Influenced Your Rating?' })).toBeVisible();
    await next();
    expect(screen.getByRole('heading', { name: 'Get more specific' })).toBeVisible();
    expect(bars()).toBe('#'.repeat(pages.length + 2));
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    // Comparing key lists also fixes their order. No note was typed, yet notes is present: an
    // untouched note must not be null, because the bloc deletes null entries before sending.
    expect(Object.keys(world.sent[0] ?? {})).toEqual(keys);
  });

  it('records each slider as stored value and time, marked titles lower-cased in list order, and the note', async () => {
    const world = openWizard({ trackers: all(['mood', 'pain']) });
    rate(7);
    await next();
    rate(7);
    await next();
    // Other is marked before Head, yet the body holds head first: the order follows the list on
    // the page, not the taps.
    await press('Other');
    await press('Head');
    await next();
    // The second tap takes the mark off again, which leaves reasons as an empty list rather than a
    // missing key.
    await press('Work');
    await press('Work');
    await next();
    await userEvent.type(screen.getByTestId('notes-field'), 'Long day');
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    // The stored value runs against the slider: the values expected in these tests fit 4 minus 0.4
    // per position. Position 7 gives 1.2, position 4 gives 2.4 and position 10 gives 0, and the
    // long decimals are floating-point remainders.
    expect(world.sent[0]).toEqual({
      mood: { time: expect.any(Number), value: 1.2000000000000002 },
      pain: { time: expect.any(Number), value: 1.2000000000000002 },
      pain_reasons: ['head', 'other'],
      reasons: [],
      notes: 'Long day',
      hidden: false,
    });
  });

  it('records the day it was opened for and shows its label in place of the time words', async () => {
    const world = openWizard({ trackers: all(['sleep']), dateInMs: 1_700_000_000_000, dateLabel: 'Tuesday, Nov 14' });
    expect(screen.getByText('Tuesday, Nov 14')).toBeVisible();
    expect(screen.queryByText('LAST NIGHT')).toBeNull();
    rate(4);
    await next();
    await next();
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    // The date goes in as its own key, date_recorded, next to the slider entry. Position 4 is
    // stored as 2.4.
    expect(world.sent[0]).toMatchObject({ date_recorded: 1_700_000_000_000, sleep: { value: 2.4 } });
  });

  it('going back shows the earlier position, and Next again replaces the page keys', async () => {
    const world = openWizard({ trackers: all(['mood', 'sleep']) });
    expect(screen.getByRole('button', { name: 'close' })).toBeVisible();
    rate(3);
    await next();
    // The first page offers close and later pages offer back, so a test that wants to leave must
    // first return to page one.
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    await press('back');
    await waitFor(() => expect(bars()).toBe('#---'));
    // The slider shows the position 3 again, not the stored value of 2.8 that corresponds to it.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '3');
    expect(screen.getByTestId('rating-number')).toHaveTextContent('3');
    rate(8);
    await next();
    rate(10);
    await next();
    await next();
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    // Mood holds the value for the second rating, 8, and nothing of the first, 3. A sleep position
    // of 10 is stored as 0, which must survive as a real value.
    expect(world.sent[0]).toMatchObject({ mood: { value: 0.7999999999999998 }, sleep: { value: 0 } });
  });
});

describe('saving', () => {
  // Rates whatever slider is on the first page, mood or not. It fits wizards with a single tracker
  // and no pain page, since it presses Next exactly twice before Save.
  async function saveWithMood(position: number) {
    rate(position);
    await next();
    await next();
    await press('Save');
    await settled();
  }

  // The rows mark out the limits of the rating prompt: mood at 9 or more, app not yet rated, and
  // at least five counted homework. At 9 with four the count is fetched but no rating follows; at
  // 8, or once rated, it is not even fetched. The entry goes out last in every row.
  it.each([
    { mood: 9, rated: false, completed: 6, calls: ['getTrackerHomework', 'setAppRating', 'setTrackerMetrics'] },
    { mood: 10, rated: false, completed: 5, calls: ['getTrackerHomework', 'setAppRating', 'setTrackerMetrics'] },
    { mood: 9, rated: false, completed: 4, calls: ['getTrackerHomework', 'setTrackerMetrics'] },
    { mood: 9, rated: true, completed: 6, calls: ['setTrackerMetrics'] },
    { mood: 8, rated: false, completed: 6, calls: ['setTrackerMetrics'] },
  ])(
    'mood $mood, rated $rated, $completed counted homework: $calls',
    async ({ mood, rated, completed: count, calls }) => {
      const world = openWizard(
        {},
        {
          api: {
            getIsAppRatedState: async () => rated,
            // This override replaces the world's own method, so it has to record its call itself
            // to appear in apiCalls.
            getTrackerHomework: async () => (
              world.apiCalls.push('getTrackerHomework'),
              ApiResult.success(completed(count))
            ),
          },
        },
      );
      await saveWithMood(mood);
      await waitFor(() => expect(world.sent).toHaveLength(1));
      // Drops the organisation lookup and the rating question, which do not belong to the save,
      // and leaves the calls whose order is under test.
      expect(world.apiCalls.filter((c) => !c.startsWith('getOrgDisplayInfo') && c !== 'isAppRating')).toEqual(calls);
    },
  );

  it('an entry without mood never asks about rating', async () => {
    const world = openWizard({ trackers: all(['sleep']) });
    // Position 10 on the sleep slider would be high enough if it counted as mood, so a missing
    // count request shows that the rule looks at mood alone.
    await saveWithMood(10);
    await waitFor(() => expect(world.sent).toHaveLength(1));
    expect(world.apiCalls).not.toContain('getTrackerHomework');
  });

  it('sends the analytics in order, keeps the host indicator informed, stamps the markers, then opens the Trackers tab', async () => {
    const world = openWizard({ trackers: all(['mood', 'anticipatoryStress']) });
    rate(2);
    await next();
    rate(2);
    await next();
    await next();
    await press('Save');
    expect(await screen.findByText('Trackers tab')).toBeVisible();
    // The whole list is compared, so an additional host call or a changed order fails too. Without
    // homework, hw_hash_id is still reported, as null.
    expect(world.hostCalls).toEqual([
      'analytic:trackers_record_screen/view_tracker/trackers_record',
      'analytic:notes_entry_screen/tap_submit/notes_entry',
      'analytic:tracker_screen/tap_save_entry/trackers {"customProperties":{"hw_hash_id":null}}',
      'spinner:spinning',
      'spinner:success:R1',
    ]);
    // The single marker for anticipatoryStress is called stress, while the combined marker keeps
    // the tracker key.
    expect(world.markers).toEqual(['mood', 'stress', 'several:mood,anticipatoryStress']);
    await waitFor(() => expect(world.notices).toContain('syncSummaryData'));
    // The tab takes the wizard's place on the stack, so going back from it cannot return to a
    // finished entry.
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/tracker_container']);
  });

  it('a double tap records one entry; after a failure Save sends again', async () => {
    let fail = true;
    // Each send waits until the test lets it answer, so the second tap surely lands while the first is on its way.
    const answers: (() => void)[] = [];
    const world = openWizard(
      {},
      {
        api: {
          setTrackerMetrics: async (body) => {
            world.sent.push(wireForm(body));
            await new Promise<void>((resolve) => answers.push(resolve));
            return fail
              ? ApiResult.failure(NetworkExceptions.internalServerError())
              : ApiResult.success({ hashId: 'R2' } as never);
          },
        },
      },
    );
    const answerNext = async () => {
      await waitFor(() => expect(answers).toHaveLength(1));
      answers.shift()!();
    };
    rate(8);
    await next();
    await next();
    await press('Save');
    await press('Save');
    await answerNext();
    await waitFor(() => expect(world.hostCalls).toContain('spinner:failure'));
    expect(world.sent).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Get more specific' })).toBeVisible();
    fail = false;
    await press('Save');
    await answerNext();
    expect(await screen.findByText('Trackers tab')).toBeVisible();
    expect(world.sent).toHaveLength(2);
    expect(world.hostCalls.filter((c) => c.startsWith('spinner'))).toEqual([
      'spinner:spinning',
      'spinner:failure',
      'spinner:spinning',
      'spinner:success:R2',
    ]);
  });

  it('a failed count of completed homework sends nothing and lets Save be pressed again', async () => {
    let count = 0;
    const world = openWizard(
      {},
      {
        api: {
          // The first count fails and the second finds one homework. One is below the five needed,
          // so the retry goes straight on to sending the entry.
          getTrackerHomework: async () =>
            ++count === 1 ? ApiResult.failure(NetworkExceptions.requestTimeout()) : ApiResult.success(completed(1)),
        },
      },
    );
    // Mood has to be at least 9, or the count would never be requested and its failure never met.
    await saveWithMood(9);
    await waitFor(() => expect(world.hostCalls).toContain('spinner:failure'));
    expect(world.sent).toHaveLength(0);
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
  });

  it('an organisation lookup failing while an entry is on its way leaves Save locked until the send ends', async () => {
    let answerLookup: (result: ApiResult<never>) => void = () => undefined;
    const entry = heldEntrySend('R3', () => world.sent);
    const world = openWizard(
      {},
      {
        api: {
          getOrgDisplayInfo: () => new Promise((resolve) => (answerLookup = resolve)),
          setTrackerMetrics: entry.setTrackerMetrics,
        },
      },
    );
    rate(8);
    await next();
    await next();
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    answerLookup(ApiResult.failure(NetworkExceptions.unexpectedError()));
    await waitFor(() => expect(world.hostCalls).toContain('spinner:failure'));
    await press('Save');
    entry.release();
    expect(await screen.findByText('Trackers tab')).toBeVisible();
    expect(world.sent).toHaveLength(1);
  });

  it('a send that fails before the organisation lookup answers frees Save once the lookup answers', async () => {
    let answerLookup: (result: ApiResult<never>) => void = () => undefined;
    let fail = true;
    const world = openWizard(
      {},
      {
        api: {
          getOrgDisplayInfo: () => new Promise((resolve) => (answerLookup = resolve)),
          setTrackerMetrics: async (body) => {
            world.sent.push(wireForm(body));
            return fail
              ? ApiResult.failure(NetworkExceptions.internalServerError())
              : ApiResult.success({ hashId: 'R4' } as never);
          },
        },
      },
    );
    rate(8);
    await next();
    await next();
    await press('Save');
    await waitFor(() => expect(world.hostCalls).toContain('spinner:failure'));
    answerLookup(ApiResult.success({} as never));
    await settled();
    fail = false;
    await press('Save');
    expect(await screen.findByText('Trackers tab')).toBeVisible();
    expect(world.sent).toHaveLength(2);
  });

  it('with an organisation lookup the host never answers, a failed send still frees Save', async () => {
    let fail = true;
    const world = openWizard(
      {},
      {
        api: {
          getOrgDisplayInfo: () => new Promise(() => undefined),
          setTrackerMetrics: async (body) => {
            world.sent.push(wireForm(body));
            return fail
              ? ApiResult.failure(NetworkExceptions.internalServerError())
              : ApiResult.success({ hashId: 'R5' } as never);
          },
        },
      },
    );
    rate(8);
    await next();
    await next();
    await press('Save');
    await waitFor(() => expect(world.hostCalls).toContain('spinner:failure'));
    fail = false;
    await press('Save');
    expect(await screen.findByText('Trackers tab')).toBeVisible();
    expect(world.sent).toHaveLength(2);
  });

  /** Saves with mood at `position`, leaves through the close dialog while the save's request is held, opens a new wizard. */
  async function leaveWhileSaving(position: number) {
    await saveThenAskToLeave(position);
    await userEvent.click(dialog().getByRole('button', { name: 'Yes, Leave' }));
    await screen.findByText('Trackers tab');
  }

  it.each([
    { case: 'the entry sent', answer: 'send' as const, position: 8 },
    { case: 'the count of completed homework', answer: 'count' as const, position: 9 },
  ])(
    'an answer to $case of a wizard left meanwhile neither closes nor sends from the next wizard',
    async ({ answer, position }) => {
      let release: () => void = () => undefined;
      const held = () => new Promise<void>((resolve) => (release = resolve));
      const world = openWizard(
        {},
        {
          api: {
            setTrackerMetrics: async (body) => {
              world.sent.push(wireForm(body));
              if (answer === 'send') await held();
              return ApiResult.success({ hashId: 'R6' } as never);
            },
            getTrackerHomework: async () => {
              if (answer === 'count') await held();
              return ApiResult.success([]);
            },
          },
        },
      );
      await leaveWhileSaving(position);
      const sentBefore = world.sent.length;
      const emitted: string[] = [];
      world.bloc.stream.subscribe((state) => emitted.push(state.kind));
      await act(async () => void world.navigator.pushNamed('/start'));
      await settled();
      release();
      await settled();
      await settled();
      expect(world.navigator.routesOnStack.map((route) => route.name).at(-1)).toBe('/start');
      expect(world.sent).toHaveLength(sentBefore);
      // The holder lets the left wizard's save go: its answer is not passed on to anyone.
      expect(emitted).not.toContain(answer === 'send' ? 'success' : 'gotCompletedHomeworks');
    },
  );

  it('a wizard taken off the stack while its entry is on its way lets that save go', async () => {
    const entry = heldEntrySend('R8', () => world.sent);
    const world = openWizard({}, { api: { setTrackerMetrics: entry.setTrackerMetrics } });
    rate(8);
    await next();
    await next();
    await press('Save');
    await settled();
    await act(async () => void world.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('tracker-wizard')).toBeNull());
    const emitted: string[] = [];
    world.bloc.stream.subscribe((state) => emitted.push(state.kind));
    entry.release();
    await settled();
    expect(emitted).toEqual([]);
  });

  it.each([
    // Mood 9 asks for the count of completed homework before the entry; mood 8 sends the entry at once.
    { case: 'count of completed homework', position: 9, olderEntry: null },
    { case: 'entry, saved', position: 8, olderEntry: ApiResult.success({ hashId: 'OLD' } as never) },
    { case: 'entry, failed', position: 8, olderEntry: ApiResult.failure(NetworkExceptions.internalServerError()) },
  ])(
    'the answer to the $case of a wizard left meanwhile is not taken by the next wizard while that one saves',
    async ({ position, olderEntry }) => {
      // Each request waits until the case lets it answer: the left wizard's first, then the next wizard's entry.
      const waiting: (() => void)[] = [];
      const held = () => new Promise<void>((resolve) => waiting.push(resolve));
      const sendAnswers = [...(olderEntry ? [olderEntry] : []), ApiResult.success({ hashId: 'NEW' } as never)];
      const world = openWizard(
        {},
        {
          api: {
            setTrackerMetrics: async (body) => {
              world.sent.push(wireForm(body));
              const result = sendAnswers.shift()!;
              await held();
              return result;
            },
            getTrackerHomework: async () => {
              await held();
              return ApiResult.success([]);
            },
          },
        },
      );
      await leaveWhileSaving(position);
      await act(async () => void world.navigator.pushNamed('/start'));
      await settled();
      rate(4);
      await next();
      await next();
      await press('Save');
      await settled();
      const sent = world.sent.length;
      const heard = world.hostCalls.length;
      waiting[0]!();
      await settled();
      await settled();
      expect(world.navigator.routesOnStack.map((route) => route.name).at(-1)).toBe('/start');
      expect(world.sent).toHaveLength(sent);
      expect(world.hostCalls.slice(heard)).toEqual([]);
      waiting[1]!();
      expect(await screen.findByText('Trackers tab')).toBeVisible();
      expect(world.hostCalls.slice(heard)).toEqual(['spinner:success:NEW']);
    },
  );

  it.each([
    { mode: 'normal', homework: null, done: 'spinner:success:R7' },
    { mode: 'homework', homework: Homework.fromJson({ hash_id: 'HW' }), done: 'finished:R7' },
  ])(
    'a save that succeeds while "Leave without saving?" is open takes the dialog down ($mode mode)',
    async ({ homework, done }) => {
      const entry = heldEntrySend('R7', () => world.sent);
      const world = openWizard(
        { isHomework: homework !== null, homework },
        { api: { setTrackerMetrics: entry.setTrackerMetrics } },
      );
      await saveThenAskToLeave(3);
      expect(dialog().getByText('Leave without saving?')).toBeVisible();
      entry.release();
      await waitFor(() => expect(world.hostCalls).toContain(done));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('the failure of the organisation lookup shows on the host indicator too', async () => {
    const world = openWizard(
      {},
      { api: { getOrgDisplayInfo: async () => ApiResult.failure(NetworkExceptions.unexpectedError()) } },
    );
    // Nothing was saved here, so the failure on the indicator can only come from the lookup made
    // on opening.
    await waitFor(() => expect(world.hostCalls).toContain('spinner:failure'));
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('moving between pages', () => {
  const page = (index: number) => screen.getByTestId(`wizard-page-${index}`);

  it.each([
    { move: 'Next', from: 'the slider', to: 'the reasons page', nextsFirst: 0, fromIndex: 0, toIndex: 1 },
    { move: 'Next', from: 'the reasons page', to: 'the notes page', nextsFirst: 1, fromIndex: 1, toIndex: 2 },
    { move: 'back', from: 'the reasons page', to: 'the slider', nextsFirst: 1, fromIndex: 1, toIndex: 0 },
  ])(
    '$move from $from: neither page takes input while they slide, $to does once it is in',
    async ({ move, nextsFirst, fromIndex, toIndex }) => {
      openWizard();
      rate(5);
      for (let i = 0; i < nextsFirst; i += 1) await next();
      await press(move);
      expect(page(fromIndex)).toHaveAttribute('inert');
      expect(page(toIndex)).toHaveAttribute('inert');
      await pageMoved();
      expect(page(toIndex)).not.toHaveAttribute('inert');
    },
  );
});

describe('read access and the hidden flag', () => {
  async function toNotes() {
    rate(5);
    await next();
    await next();
  }

  // A missing answer about read access counts as a refusal, and without the card the entry is sent
  // with hidden false.
  it.each([
    { readAccess: false, card: false },
    { readAccess: undefined, card: false },
    { readAccess: true, card: true },
  ])('the card shows only when the organisation allows ($readAccess)', async ({ readAccess, card }) => {
    const world = openWizard({}, { readAccess });
    // Lets the organisation lookup answer before the notes page is reached, so a missing card is a
    // decision and not a late reply.
    await settled();
    await toNotes();
    expect(screen.queryByRole('switch', { name: 'Read access' }) !== null).toBe(card);
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    expect(world.sent[0]?.hidden).toBe(false);
  });

  it('turning read access off hides the entry, and the switch shows it off when the page returns', async () => {
    const world = openWizard({}, { readAccess: true });
    await settled();
    await toNotes();
    const toggle = screen.getByRole('switch', { name: 'Read access' });
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true'); // inert without a note
    // A single character is enough to make the switch respond.
    await userEvent.type(screen.getByTestId('notes-field'), 'x');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('The details of your activities will not be seen by anyone else.')).toBeVisible();
    await press('back');
    // The switch leaves the screen with its page. Finding it off after Next shows that the choice
    // is kept outside the page.
    await waitFor(() => expect(screen.queryByRole('switch')).toBeNull());
    await next();
    expect(screen.getByRole('switch', { name: 'Read access' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('The details of your activities will not be seen by anyone else.')).toBeVisible();
    await press('Save');
    await waitFor(() => expect(world.sent).toHaveLength(1));
    // hidden is the opposite of the switch: read access off is sent as true.
    expect(world.sent[0]).toMatchObject({ notes: 'x', hidden: true });
  });
});

describe('leaving', () => {
  it('close on the first page sends its analytic and asks first; "No, Stay" keeps the wizard', async () => {
    const world = openWizard({ trackers: all(['mood', 'pain']) });
    // Going forward and back first shows that close works on a first page returned to, and that
    // the rating survives the detour.
    rate(4);
    await next();
    await press('back');
    await waitFor(() => expect(screen.getByRole('button', { name: 'close' })).toBeVisible());
    await press('close');
    // The analytic goes out on the tap itself, before the dialog is answered, so choosing to stay
    // does not take it back.
    expect(world.hostCalls.at(-1)).toBe(
      'analytic:trackers_record_screen/tap_close/trackers_record {"itemName":"1","type":"4"}',
    );
    expect(dialog().getByText('Leave without saving?')).toBeVisible();
    expect(dialog().getByText('If you leave now, your changes will not be saved.')).toBeVisible();
    await userEvent.click(dialog().getByRole('button', { name: 'No, Stay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
  });

  it('"Yes, Leave" opens the Trackers tab in place of the wizard, and nothing is sent', async () => {
    const world = openWizard();
    await press('close');
    await userEvent.click(dialog().getByRole('button', { name: 'Yes, Leave' }));
    expect(await screen.findByText('Trackers tab')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.sent).toEqual([]);
  });

  it('in homework mode "Yes, Leave" hands control back to the host', async () => {
    // The fake host answers the exit call with null and records it, which lets the test see
    // control being handed over through the platform channel.
    const host = new FakeHost({ 'wellvane/platform_channel/exitFlutter': { value: null } }).install();
    openWizard({ isHomework: true, homework: Homework.fromJson({ hash_id: 'HW' }) });
    await press('close');
    await userEvent.click(dialog().getByRole('button', { name: 'Yes, Leave' }));
    await waitFor(() =>
      expect(host.calls.map((c) => `${c.channel}/${c.method}`)).toContain('wellvane/platform_channel/exitFlutter'),
    );
    // The module's own tab must not open, since in homework mode the host decides what comes next.
    expect(screen.queryByText('Trackers tab')).toBeNull();
  });
});

describe('homework mode', () => {
  it('asks about the organisation with the homework, merges its parameters, and reports the finished activity', async () => {
    const homework = Homework.fromJson({ hash_id: 'HW1', auth_code: 'AC1', utm_source: 'sms' });
    const world = openWizard({ trackers: all(['mood']), isHomework: true, homework });
    rate(6);
    await next();
    await next();
    await press('Save');
    await waitFor(() => expect(world.hostCalls).toContain('finished:R1'));
    // The lookup is the second API call and carries both the hash id and the auth code of the
    // homework.
    expect(world.apiCalls[1]).toBe('getOrgDisplayInfo:HW1:AC1');
    // The bloc merges these keys into the body just before sending; the pages themselves do not
    // supply them.
    expect(world.sent[0]).toMatchObject({ utm_source: 'sms', hw_hash_id: 'HW1', auth_code: 'AC1' });
    // The finished report has to follow the indicator's success, and both carry the id from the
    // response, R1.
    expect(world.hostCalls.slice(-3)).toEqual(['spinner:spinning', 'spinner:success:R1', 'finished:R1']);
    expect(world.hostCalls).toContain(
      'analytic:tracker_screen/tap_save_entry/trackers {"customProperties":{"hw_hash_id":"HW1"}}',
    );
    // The wizard stays on its last page after reporting, because closing the activity is left to
    // the host. The summary notice belongs to the ordinary save and is not sent here.
    expect(screen.getByRole('heading', { name: 'Get more specific' })).toBeVisible();
    expect(world.notices).not.toContain('syncSummaryData');
  });
});
