/*
 * Builds the journey gallery: a discover row, themed categories and a separate perinatal group.
 * One helper supplies the defaults, and the demo journey from the homework seed joins them, so
 * homework and gallery show the same journey.
 */
import { demoJourney } from './homework';
import { journeyRecord, type JsonObject } from './records';
import { FILES } from './videos';

/**
 * The extra fields are spread last and win over the defaults. Worry Less turns 0 of 5 activities
 * into 2 of 5 and 0 points into 40 of 100.
 */
const journey = (id: string, title: string, category: string, extra: JsonObject = {}): JsonObject =>
  journeyRecord({
    total_activities: 5, completed_activities: 0, bundle_hash_id: `bnd_${id}`, hash_id: `jrn_${id}`, title,
    total_points_earned: 0, total_points_possible: 100, are_activities_available: true, are_points_expiring_today: false,
    num_steps: 5, is_skippable: true, est_duration: '15 min', is_assigned: false, is_started: false,
    description: `${title}: five short activities, a few minutes each.`, cover_image_url: `${FILES}images/journey.svg`,
    gallery_category: category, ...extra,
  });

export type JourneySeed = { discover: JsonObject[]; categories: JsonObject[]; perinatal: JsonObject };

export function seedJourneys(): JourneySeed {
  // These objects are placed in both discover and categories by reference, so changing one in
  // place shows in both.
  const sleep = journey('sleep01', 'Sleep Reset', 'Sleep');
  const worry = journey('worry01', 'Worry Less', 'Anxiety', { is_started: true, completed_activities: 2, total_points_earned: 40 });
  const habits = journey('habit01', 'Building Habits', 'Wellbeing', { expired_code: 0 });
  const mood = journey('mood01', 'Lifting Low Mood', 'Depression');
  // Copied so that the cover image replaces null here without touching the shared demo journey.
  const calm = { ...demoJourney, cover_image_url: `${FILES}images/journey.svg` };
  return {
    discover: [calm, sleep, worry, habits],
    categories: [
      { name: 'Stress & Anxiety', journeys: [calm, worry], description: 'Tools for calmer days.', logo: `${FILES}images/logo_calm.svg` },
      { name: 'Sleep', journeys: [sleep], description: 'Better nights, step by step.', logo: `${FILES}images/logo_sleep.svg` },
      { name: 'Mood', journeys: [mood, habits], description: null, logo: null },
    ],
    perinatal: {
      name: 'Pregnancy & Postpartum',
      journeys: [journey('peri01', 'Your Fourth Trimester', 'New & Expecting Mothers')],
      description: 'Support for new and expecting parents.',
      logo: `${FILES}images/logo_calm.svg`,
    },
  };
}
