/**
 * The two-tab controller of the tracker screen (0 "Trackers", 1 "Your Data"). The tabs read it with
 * `useTrackerTabController()`: `index` is the tab shown, `animateTo(i)` switches to tab i.
 */
import { createContext, useContext } from 'react';

export type TrackerTabController = {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
};

export const TrackerTabControllerContext = createContext<TrackerTabController | null>(null);

export function useTrackerTabController(): TrackerTabController {
  const controller = useContext(TrackerTabControllerContext);
  if (!controller) throw new Error('A tracker tab is drawn outside its tracker screen');
  return controller;
}

/** An index that is not a tab (the host's query may hold anything) shows the first tab. */
export const tabIndexOrFirst = (index: number, length: number): number =>
  Number.isInteger(index) && index >= 0 && index < length ? index : 0;
