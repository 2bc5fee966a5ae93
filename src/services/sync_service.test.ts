/*
 * Checks the timing of the notice stream: who hears a notice, when and in which order. Notices are
 * delivered after the firing call has returned, so the cases look once before the wait to see that
 * nothing came early, or only after it.
 */
import { SyncService, EventType } from './sync_service';

/**
 * A zero timer runs after the queued microtasks, so notices fired before the call have been
 * delivered when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SyncService', () => {
  it('announces itself at creation to nobody, and later listeners hear only later notices', async () => {
    const sync = new SyncService();
    const heard: EventType[] = [];
    sync.stream.subscribe((e) => heard.push(e));
    await settle();
    expect(heard).toEqual([]);
    sync.refreshData();
    await settle();
    expect(heard).toEqual(['refreshTrackerData']);
  });

  it('delivers after the firing call returns, in firing order, to every listener in subscription order', async () => {
    const sync = new SyncService();
    const heard: string[] = [];
    sync.stream.subscribe((e) => heard.push(`a:${e}`));
    sync.stream.subscribe((e) => heard.push(`b:${e}`));
    sync.syncData();
    sync.syncWizardSelectors();
    // Still empty here: both notices have been fired, but delivery waits until this code yields.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([
      'a:syncTrackerData',
      'b:syncTrackerData',
      'a:syncWizardSelectors',
      'b:syncWizardSelectors',
    ]);
  });

  it('reaches only the listeners present when a notice was fired', async () => {
    const sync = new SyncService();
    const early: EventType[] = [];
    const late: EventType[] = [];
    sync.stream.subscribe((e) => early.push(e));
    sync.hideOverlay();
    // Subscribes after the firing but before the delivery, the gap in which a late listener could
    // wrongly be included.
    sync.stream.subscribe((e) => late.push(e));
    await settle();
    expect(early).toEqual(['hideOverlay']);
    expect(late).toEqual([]);
  });

  it('ends every listener on close and refuses later notices', async () => {
    const sync = new SyncService();
    let ended = false;
    sync.stream.subscribe({ complete: () => (ended = true) });
    sync.closeEventController();
    await settle();
    expect(ended).toBe(true);
    // The message names the refused notice.
    expect(() => sync.syncSummaryData()).toThrow('EventType.syncSummaryData');
  });

  it('writes its notices as EventType.<name>', () => {
    expect(EventType.text(EventType.syncSummaryData)).toBe('EventType.syncSummaryData');
  });
});
