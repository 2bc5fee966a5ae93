/*
 * Runs the whole container screen against a fake host and scripted reminder answers, and checks
 * what the patient sees, what the host is asked and which analytics go out. Each test opens the
 * screen through openScreen, then acts and calls settle wherever an answer arrives asynchronously.
 * The host bridge and the screen size are shared by the module, so they are put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeHost, HostBridge, setHostBridge } from '../../platform/channel';
import { resetScreenSize, setViewSize } from '../../platform/screen';
import { renderTrackerScreen, trackerStorage } from '../selection/tracker_screen_test_kit';
import type { TrackerMetricsApi } from '../tracker_metrics_bloc';
import { TrackerTabContainerScreen } from './tracker_tab_container_screen';

// The second tab is its own feature's; here it only has to show that it was made and kept.
vi.mock('../your_data/tracker_your_data_tab', () => ({
  // Vitest lifts vi.mock above the imports, so the stub is in place before the screen's modules
  // load.
  TrackerYourDataTab: () => <p data-testid="your_data_tab">Your Data tab</p>,
}));

let host: FakeHost;
beforeEach(() => {
  // A new host for each test keeps callsOf to the calls of that test; exitFlutter gets an answer
  // because both ways of closing invoke it.
  host = new FakeHost({ 'wellvane/platform_channel/exitFlutter': { value: null } }).install();
});
afterEach(() => {
  setHostBridge(new HostBridge());
  resetScreenSize();
});

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state changes they cause.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function openScreen(initialIndex = 0, { reminder = false } = {}) {
  const asked: string[] = [];
  const reminderApi: TrackerMetricsApi = {
    // The comma expression records the question, then answers with the scripted value.
    getReminderState: async () => (asked.push('reminderVisible'), reminder),
    closeReminderState: async () => false,
    invokeReminder: async () => false,
  };
  const { storage } = await trackerStorage(new Date(2026, 0, 5, 10));
  const view = renderTrackerScreen(<TrackerTabContainerScreen initialIndex={initialIndex} />, {
    storage,
    reminderApi,
    under: '/tracker_container',
  });
  // The first effects and the reminder answers land here, before a test looks at the screen.
  await settle();
  return { ...view, asked, user: userEvent.setup() };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('TrackerTabContainerScreen', () => {
  it.each([
    { initialIndex: 0, shown: 'Trackers' },
    { initialIndex: 1, shown: 'Your Data' },
    { initialIndex: 7, shown: 'Trackers' },
  ])('opened with initialIndex $initialIndex shows "$shown"', async ({ initialIndex, shown }) => {
    // Index 7 lies outside the two tabs, so the case expects the first one.
    const { analytics } = await openScreen(initialIndex);
    expect(tab(shown)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Trackers' })).toBeVisible();
    // Comparing the whole list also shows that the view is reported once, not again on a redraw.
    expect(analytics).toEqual(['trackers_select_screen/view_select/trackers_select']);
  });

  it('asks for the reminder when it opens and when its size changes, not on every redraw', async () => {
    const { asked, user } = await openScreen();
    // The container and the Trackers tab each ask once as they start.
    expect(asked).toEqual(['reminderVisible', 'reminderVisible']);
    await user.click(tab('Your Data'));
    await user.click(tab('Trackers'));
    await settle();
    // Both tabs stay mounted after their first visit, so switching does not start their effects
    // afresh.
    expect(asked).toHaveLength(2);
    act(() => setViewSize(400, 800));
    await settle();
    // Only the container's effect depends on the size; the tab's own started ref holds it back,
    // hence three and not four.
    expect(asked).toHaveLength(3);
  });

  it('makes a tab when first shown and keeps both; the tab taps send their analytics', async () => {
    const { user, analytics } = await openScreen();
    expect(screen.queryByTestId('your_data_tab')).toBeNull();
    // The mark gives the Trackers tab something to lose: it is looked for again after the round
    // trip.
    await user.click(screen.getByRole('checkbox', { name: 'Stress' }));
    await user.click(tab('Your Data'));
    expect(screen.getByTestId('your_data_tab')).toBeVisible();
    await user.click(tab('Trackers'));
    expect(screen.getByTestId('your_data_tab')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Stress' })).toHaveAttribute('aria-checked', 'true');
    // The first entry is the view event sent on opening, so it is cut off.
    expect(analytics.slice(1)).toEqual([
      'trackers_select_screen/tap_data_tab/trackers_select',
      'trackers_select_screen/tap_select_tab/trackers_select',
    ]);
  });

  it.each([
    {
      how: 'the close button',
      // This case ignores the back function it is given; the other case calls it. The field is
      // renamed to press below so that it does not hide the imported act.
      act: async () => userEvent.setup().click(screen.getByRole('button', { name: 'Close' })),
    },
    { how: 'the system back', act: async (back: () => Promise<void>) => back() },
  ])('$how asks the host to close the view and never pops', async ({ act: press }) => {
    const { navigator } = await openScreen();
    // The names are copied before the press, to compare with the stack afterwards.
    const stack = navigator.routesOnStack.map((r) => r.name);
    await press(() => navigator.handleBack());
    await settle();
    expect(host.callsOf('exitFlutter')).toEqual([
      { channel: 'wellvane/platform_channel', method: 'exitFlutter', args: null },
    ]);
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(stack);
  });

  // The Trackers tab opens first on most visits: an image loaded as a document of its own costs it more than it can spare.
  it.each([
    {
      when: 'its pictures',
      reminder: false,
      pictures: ['trackers_logo', 'ic_welcome_waves', 'ic_checked', 'ic_checkbox_rec', 'ic_circle_button'],
    },
    { when: "the reminder card's bell", reminder: true, pictures: ['ic_whatsnew_notifbell'] },
  ])('draws $when in the page', async ({ reminder, pictures }) => {
    await openScreen(0, { reminder });
    // A picture counts as in the page when its element is a span holding an svg, not an element
    // that loads a file.
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-asset]')].map((picture) => ({
      path: picture.dataset.asset,
      inPage: picture.tagName === 'SPAN' && picture.querySelector('svg') !== null,
    }));
    const paths = pictures.map((name) => `assets/images/${name}.svg`);
    // A picture that was not drawn gives undefined here, so a missing one fails as well as one
    // drawn the other way.
    expect(paths.map((path) => drawn.find((picture) => picture.path === path))).toEqual(
      paths.map((path) => ({ path, inPage: true })),
    );
    // This covers the pictures outside the case's list too.
    expect(drawn.filter(({ inPage }) => !inPage)).toEqual([]);
  });

  it('while the view has no height yet it draws nothing', async () => {
    // Only the height is zero: the container tests height alone before it draws.
    setViewSize(360, 0);
    await openScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // The header moves with the finger, in pixels, however wide the phone.
  it.each([360, 412])(
    'on a %i-wide view the header follows vertical drags only and reopens at once on syncTrackerData',
    async (width) => {
      setViewSize(width, 690);
      const { syncService } = await openScreen();
      const layout = screen.getByTestId('pinned_layout');
      const height = () => Number(layout.dataset.headerHeight);
      const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
        fireEvent[type](layout, { touches: [{ clientX: x, clientY: y }] });
      touch('touchStart', 100, 300);
      touch('touchMove', 100, 240);
      // The finger went up by 60, so 90 - 60 leaves 30.
      expect(height()).toBe(30);
      // This move is 60 sideways and 10 up, so it counts as a tab swipe and the height stays.
      touch('touchMove', 160, 230);
      expect(height()).toBe(30);
      // The touch has not ended, so no snap is running; the 90 below comes from the layout's
      // handler for the sync event.
      syncService.syncData();
      await settle();
      expect(height()).toBe(90);
    },
  );
});
