import { createStream, type Stream } from '../platform/stream';

/** The notices the tracker screens send each other so that each reloads when another changed the data. */
export type EventType =
  'syncTrackerData' | 'syncWizardSelectors' | 'refreshTrackerData' | 'hideOverlay' | 'syncSummaryData';

export const EventType = {
  syncTrackerData: 'syncTrackerData',
  syncWizardSelectors: 'syncWizardSelectors',
  refreshTrackerData: 'refreshTrackerData',
  hideOverlay: 'hideOverlay',
  syncSummaryData: 'syncSummaryData',
  /** "EventType.syncTrackerData" */
  text: (event: EventType): string => `EventType.${event}`,
} as const;

type Listener = { next(event: EventType): void; complete(): void; active: boolean };

/**
 * A broadcast notice board without replay. A notice reaches the listeners present when it was fired, on a later
 * turn of the event loop, in firing order; one fired while nobody listens is lost.
 */
export class SyncService {
  private readonly listeners: Listener[] = [];
  private closed = false;

  readonly stream: Stream<EventType> = createStream<EventType>((subscriber) => {
    const listener: Listener = {
      next: (event) => subscriber.next(event),
      complete: () => subscriber.complete(),
      active: true,
    };
    if (this.closed) {
      subscriber.complete();
      return;
    }
    this.listeners.push(listener);
    return () => {
      listener.active = false;
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  });

  constructor() {
    // Announced at creation, before anyone can listen: it reaches nobody.
    this.add(EventType.syncTrackerData);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  syncData(): void {
    this.add(EventType.syncTrackerData);
  }

  syncWizardSelectors(): void {
    this.add(EventType.syncWizardSelectors);
  }

  refreshData(): void {
    this.add(EventType.refreshTrackerData);
  }

  hideOverlay(): void {
    this.add(EventType.hideOverlay);
  }

  syncSummaryData(): void {
    this.add(EventType.syncSummaryData);
  }

  closeEventController(): void {
    if (this.closed) return;
    this.closed = true;
    const present = [...this.listeners];
    this.listeners.length = 0;
    queueMicrotask(() => present.forEach((l) => l.complete()));
  }

  private add(event: EventType): void {
    if (this.closed) throw new Error(`Cannot add ${EventType.text(event)} after the stream was closed`);
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of present) if (listener.active) listener.next(event);
    });
  }
}
