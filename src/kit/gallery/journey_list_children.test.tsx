/*
 * Feeds journeys as raw JSON through Journey.fromJson into buildJourneyListChildren and checks the
 * rendered row, so parsing, the subtitle and progress rules and the card are tested together. The
 * small helpers read the first card's badge, strip and label from the DOM. Tap tests install a
 * FakeHost first, then compare the channel calls it recorded, including their order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenId } from '../../gateway/analytics';
import { HostCalls } from '../../gateway/host/host_calls';
import { Journey } from '../../models/homework';
import { FakeHost } from '../../platform/channel';
import { UserStorage } from '../../services/user_storage';
import { buildJourneyListChildren } from './journey_list_children';

/**
 * A real HostCalls stands in for the process-wide ApiSdk, so a tap goes all the way to the
 * channel, where FakeHost can record it.
 */
const gateway = new HostCalls(new UserStorage());
/**
 * The case's fields are spread last, so they can replace the defaults; the missing-title case does
 * so with a null title.
 */
const journey = (json: Record<string, unknown>) => Journey.fromJson({ hash_id: 'j-1', title: 'Sleep better', ...json });
/**
 * The options type is taken from the builder's fourth parameter, so a new option can be used here
 * without another declaration.
 */
const row = (journeys: Journey[], options: Parameters<typeof buildJourneyListChildren>[3] = {}) =>
  render(
    <div data-testid="row">
      {buildJourneyListChildren('small', ScreenId.categoryView, journeys, { gateway, ...options })}
    </div>,
  );

/**
 * A function, because the card exists only after a test has rendered its row.
 */
const card = () => screen.getByTestId('journey_card_0');
const badgeOf = () => card().querySelector('[data-testid="card_gallery_image"]')!.getAttribute('data-badge');
/**
 * Without a strip the optional chain gives undefined; it is turned into null so that cases can
 * state "no strip" as null.
 */
const barValue = () => card().querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null;

describe('buildJourneyListChildren', () => {
  // Completion compares the two raw counts, while progress fills in missing ones first. With no
  // counts at all the two are equal, so the card is done. With only a completed count of 0 they
  // differ, and 0 / 1 gives 0, which leaves the points badge. For 6 of 4 the counts also differ,
  // so the card is not done, and 1.5 is held at 1.
  it.each([
    {
      what: '2 of 5 done: the strip at 0.4',
      json: { total_activities: 5, completed_activities: 2, total_points_possible: 50 },
      badge: 'progress',
      bar: '0.4',
    },
    {
      what: '5 of 5 done: done, no strip',
      json: { total_activities: 5, completed_activities: 5 },
      badge: 'done',
      bar: null,
    },
    { what: 'no counts at all: done', json: {}, badge: 'done', bar: null },
    {
      what: 'a missing total counts as 1',
      json: { completed_activities: 0, total_points_possible: 50 },
      badge: 'points',
      bar: null,
    },
    {
      what: 'nothing done, 50 points: the points badge',
      json: { total_activities: 5, completed_activities: 0, total_points_possible: 50 },
      badge: 'points',
      bar: null,
    },
    {
      what: 'nothing done, 0 points: no badge',
      json: { total_activities: 5, completed_activities: 0, total_points_possible: 0 },
      badge: 'none',
      bar: null,
    },
    {
      what: 'a total of 0 with some done: no strip',
      json: { total_activities: 0, completed_activities: 3, total_points_possible: 20 },
      badge: 'points',
      bar: null,
    },
    {
      what: 'more done than the total: the strip held at full',
      json: { total_activities: 4, completed_activities: 6 },
      badge: 'progress',
      bar: '1',
    },
  ])('$what', ({ json, badge, bar }) => {
    row([journey(json)]);
    expect(badgeOf()).toBe(badge);
    expect(barValue()).toBe(bar);
    const points = card().querySelector('[aria-label="card points"]');
    // The points text must be there exactly when the points badge is chosen, and absent under
    // every other badge.
    expect(points?.textContent ?? null).toBe(badge === 'points' ? String(json.total_points_possible) : null);
  });

  // Expected labels are title, subtitle and heading joined by single spaces. A label without a
  // heading thus ends in a space, and one with all three parts empty is just two spaces.
  it.each([
    {
      what: 'the duration alone',
      json: { est_duration: '5 min', gallery_category: 'Sleep' },
      flags: {},
      label: 'Sleep better 5 min ',
    },
    {
      what: 'the duration and category',
      json: { est_duration: '5 min', gallery_category: 'Sleep' },
      flags: { showCategory: true },
      label: 'Sleep better 5 min • Sleep ',
    },
    {
      what: 'the category when there is no duration',
      json: { gallery_category: 'Sleep' },
      flags: { showCategory: true },
      label: 'Sleep better Sleep ',
    },
    {
      what: 'the description as heading',
      json: { est_duration: '5 min', description: 'Rest well' },
      flags: { showHeading: true },
      label: 'Sleep better 5 min Rest well',
    },
    { what: 'an empty title and subtitle when missing', json: { title: null }, flags: {}, label: '  ' },
  ])('reads out $what', ({ json, flags, label }) => {
    row([journey(json)], flags);
    expect(card()).toHaveAttribute('aria-label', label);
  });

  // For two journeys the count is one opening gap plus a card and a gap for each, 1 + 2 * 2 = 5.
  // The see-all tile and its closing gap make it 7.
  it.each([
    {
      what: 'without a see-all action it ends with the last card and a gap',
      onSeeAll: undefined,
      count: 5,
      tile: false,
    },
    { what: 'with one it ends with the see-all tile and a gap', onSeeAll: () => {}, count: 7, tile: true },
  ])('$what', ({ onSeeAll, count, tile }) => {
    const children = buildJourneyListChildren('large', ScreenId.discoverTab, [journey({}), journey({})], {
      gateway,
      onSeeAllTapAction: onSeeAll,
    });
    // Counts the returned array rather than DOM nodes, since the builder's callers receive that
    // array.
    expect(children).toHaveLength(count);
    render(<div>{children}</div>);
    expect(screen.queryByRole('button', { name: 'see all card' }) !== null).toBe(tile);
  });

  // The builder hands this callback to the tile unchanged, so the cards' own tap handler, with its
  // analytics, plays no part.
  it('runs the see-all action from its tile', async () => {
    const onSeeAll = vi.fn();
    row([journey({})], { onSeeAllTapAction: onSeeAll });
    await userEvent.click(screen.getByRole('button', { name: 'see all card' }));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });

  it.each([
    {
      what: 'the discover page',
      screenId: ScreenId.discoverTab,
      channel: 'wellvane/discoverActivities',
      fromPage: 'discover_tab',
      bloc: false,
    },
    {
      what: 'a category row with its gallery',
      screenId: ScreenId.categoryView,
      channel: undefined,
      fromPage: 'category_view',
      bloc: true,
    },
  ])(
    'a tap on $what: analytics of the category view, the host told the real page, the gallery asked to reload',
    async ({ screenId, channel, fromPage, bloc }) => {
      // Installed before the tap, with an answer for each of the two methods a journey tap calls.
      const host = new FakeHost({ sendAnalytics: { value: true }, openJourneyDetails: { value: true } }).install();
      const gallery = { onJourneyTapped: vi.fn() };
      // Kept in a variable because the expected journeyJson below is serialised from this same
      // object.
      const tapped = journey({ total_activities: 2, completed_activities: 1 });
      render(
        <div>
          {buildJourneyListChildren('large', screenId, [tapped], {
            gateway,
            methodChannel: channel,
            journeyGalleryBloc: bloc ? gallery : null,
          })}
        </div>,
      );
      await userEvent.click(card());
      // The click may resolve before the calls reach the host, so the test waits for both before
      // comparing them.
      await vi.waitFor(() => expect(host.calls).toHaveLength(2));
      // The order counts: analytics first, then the opening of the journey. An undefined
      // methodChannel falls back to the platform channel through the builder's default, which the
      // expected channel repeats.
      expect(host.calls).toEqual([
        {
          channel: 'wellvane/platform_channel',
          method: 'sendAnalytics',
          args: {
            event_name: 'discover_gallery',
            custom_properties: { content_type: 'tap_view_journey', screen_id: 'category_view', journey_id: 'j-1' },
          },
        },
        {
          channel: channel ?? 'wellvane/platform_channel',
          method: 'openJourneyDetails',
          args: { journeyJson: JSON.stringify(Journey.toJson(tapped)), fromPage },
        },
      ]);
      // The category case passes the gallery and expects one call; the discover case passes null,
      // which the builder must accept without failing.
      expect(gallery.onJourneyTapped).toHaveBeenCalledTimes(bloc ? 1 : 0);
    },
  );

  it('asks the gallery to reload without waiting for a host that never answers', async () => {
    // Neither promise ever settles, so an await on either call before telling the gallery would
    // leave the expectation below at zero calls.
    new FakeHost({ sendAnalytics: { pending: true }, openJourneyDetails: { pending: true } }).install();
    const gallery = { onJourneyTapped: vi.fn() };
    row([journey({})], { journeyGalleryBloc: gallery });
    await userEvent.click(card());
    expect(gallery.onJourneyTapped).toHaveBeenCalledOnce();
  });
});
