import { loadable } from '../../kit/loadable';

// Your Data with its charts loads with its first visit, so the Trackers tab opens without waiting for it.
const yourData = loadable('Your Data', () =>
  import('../your_data/tracker_your_data_tab').then((m) => m.TrackerYourDataTab),
);

export const YourDataTab = yourData.View;
export const loadYourDataTab = yourData.load;
