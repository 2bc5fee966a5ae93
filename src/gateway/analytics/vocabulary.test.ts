/*
 * Guards the three analytics vocabularies against accidental edits: the first block runs the same
 * checks over each table, and the last one pins chosen members to exact texts.
 */
import { ContentType, ContentTypeExtension } from './content_type';
import { EventName, EventNameExtension } from './event_name';
import { ScreenId, ScreenIdExtension } from './screen_id';

// The sizes are written by hand, so adding or removing a member means changing its number here
// too.
describe.each([
  { name: 'EventName', members: Object.values(EventName), ext: EventNameExtension, size: 40 },
  { name: 'ContentType', members: Object.values(ContentType), ext: ContentTypeExtension, size: 34 },
  { name: 'ScreenId', members: Object.values(ScreenId), ext: ScreenIdExtension, size: 23 },
])('$name', ({ name, members, ext, size }) => {
  // The casts are needed because the three `value` functions accept different member types, which
  // the shared table merges into a union.
  const wire = (members as string[]).map((m) => (ext.value as (m: string) => string)(m));

  it('has every member, each with its own snake_case wire text', () => {
    expect(members).toHaveLength(size);
    // Two members with one text would shrink the set: 34 content types with one duplicate would
    // give 33.
    expect(new Set(wire).size).toBe(size);
    // Digits, capitals and doubled or outer underscores all fail this pattern.
    for (const text of wire) expect(text).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  it('reads as its name, a point and the member name', () => {
    const first = members[0] as string;
    expect((ext.text as (m: string) => string)(first)).toBe(`${name}.${first}`);
  });
});

it.each([
  [EventNameExtension.value(EventName.videoLibrary), 'video_library'],
  [
    EventNameExtension.value(EventName.activity_intro_do_not_show_again_clicked),
    'activity_intro_do_not_show_again_clicked',
  ],
  [ContentTypeExtension.value(ContentType.psychHub), 'psych_hub'],
  [ContentTypeExtension.value(ContentType.view_tracker_day), 'view_tracker_day'],
  [ScreenIdExtension.value(ScreenId.videoSearch), 'video_search'],
  [ScreenIdExtension.value(ScreenId.day_summary), 'day_summary'],
])('camelCase and snake_case members alike travel as snake_case: %s', (actual, expected) => {
  expect(actual).toBe(expected);
});
