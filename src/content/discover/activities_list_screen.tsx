/*
 * Draws the Activities page as a header over a constant table of cells, loading nothing and
 * holding no state. A tap goes from the cell's button through the list's `onSelect` to
 * `api.activitySelected`, carrying the cell's `type`. The resulting promise is handed to
 * `unawaited`, so the page neither waits for the host nor changes with its answer.
 */
import { ApiSdk } from '../../gateway/api_sdk';
import { AssetImage, Font, KitColors, WLCard, WLHeader, px, type WLHeaderGateway } from '../../kit';
import type { DiscoverActivityType } from '../../models/discover_activity_type';
import { unawaited } from '../video/open_video';
import styles from './discover.module.css';

/** The activity cells, by the name the host receives. */
export type ActivityListTypes = DiscoverActivityType;

type Cell = {
  /**
   * Serves both as the React key and as the value sent on a tap, so it must be unique within
   * `cells`.
   */
  readonly type: ActivityListTypes;
  readonly label: string;
  /**
   * The bare file name; `ActivitiesCell` adds the `assets/images/` folder and the `.svg` ending.
   */
  readonly image: string;
  readonly width: number;
  readonly height: number;
  /**
   * Offsets of the absolutely positioned wrapper around the picture. Trackers, at left 12 and 63
   * wide, spans 12 to 75; video, at left 0 and 76 wide, spans 0 to 76.
   */
  readonly top: number;
  readonly left: number;
};

// Journal comes before the audio guides here, unlike the Discover tab.
const cells: readonly Cell[] = [
  {
    type: 'trackers',
    label: 'Trackers',
    image: 'ic_trackers_activities_image',
    width: 63,
    height: 46,
    top: 0,
    left: 12,
  },
  {
    type: 'readingList',
    label: 'Reading List',
    image: 'ic_reading_list_activities_image',
    width: 72,
    height: 28,
    top: 12,
    left: 0,
  },
  { type: 'video', label: 'Videos', image: 'ic_videos_activities_image', width: 76, height: 48, top: 4, left: 0 },
  {
    type: 'guidedBreathing',
    label: 'Guided Breathing',
    image: 'ic_breathing_activities_image',
    width: 76,
    height: 48,
    top: 0,
    left: 0,
  },
  { type: 'journal', label: 'Journal', image: 'ic_journal_activities_image', width: 59, height: 42, top: 10, left: 13 },
  {
    type: 'guidedAudio',
    label: 'Audio Guides',
    image: 'ic_audio_activities_image',
    width: 50,
    height: 42,
    top: 0,
    left: 16,
  },
  {
    type: 'skillBuilders',
    label: 'Skill Builders',
    image: 'ic_skill_builders_activities_image',
    width: 58,
    height: 52,
    top: 0,
    left: 0,
  },
];

export type ActivitiesListScreenProps = {
  /**
   * Narrowed to the one method the page calls, so a caller can pass a small object; without it the
   * shared `ApiSdk.instance` is used.
   */
  readonly api?: Pick<ApiSdk, 'activitySelected'>;
  readonly headerGateway?: WLHeaderGateway;
};

/** A fixed list of the seven activities; the host opens the one tapped. */
export function ActivitiesListScreen({ api = ApiSdk.instance, headerGateway }: ActivitiesListScreenProps) {
  return (
    <div className={styles.listPage} data-testid="activities_list_screen">
      <WLHeader title="Activities" showPoints flag bottomBorder gateway={headerGateway} />
      <ActivityListWidget onSelect={(type) => unawaited('activitySelected', api.activitySelected(type))} />
    </div>
  );
}

function ActivityListWidget({ onSelect }: { onSelect: (type: ActivityListTypes) => void }) {
  return (
    <div className={styles.cells}>
      {cells.map((cell) => (
        <ActivitiesCell key={cell.type} cell={cell} onTap={() => onSelect(cell.type)} />
      ))}
    </div>
  );
}

function ActivitiesCell({ cell, onTap }: { cell: Cell; onTap: () => void }) {
  return (
    <WLCard>
      <button type="button" className={styles.cell} aria-label={cell.label} onClick={onTap}>
        <span className={styles.cellImage}>
          <span style={{ position: 'absolute', top: px(cell.top), left: px(cell.left) }}>
            <AssetImage path={`assets/images/${cell.image}.svg`} width={cell.width} height={cell.height} />
          </span>
        </span>
        <span className={styles.cellLabel} style={Font.w600({ size: 18, color: KitColors.navy })}>
          {cell.label}
        </span>
        <AssetImage path="assets/images/ic_chevron_right_navy.svg" width={12} height={19} />
      </button>
    </WLCard>
  );
}
