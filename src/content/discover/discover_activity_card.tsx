/*
 * Holds the wording and picture of each activity and draws them as a tappable tile, along with the
 * placeholder shown while the Discover tab loads. The tile looks its content up by activity type
 * and leaves the meaning of a tap to its caller. The placeholder takes no type, so it is the same
 * for every activity.
 */
import { AssetImage, argb, Font, KitColors, ScaleTap, WLSkeletonWidget } from '../../kit';
import type { DiscoverActivityType } from '../../models/discover_activity_type';
import styles from './discover.module.css';

/** The texts and picture of each activity tile. */
export const DiscoverActivityListTypesExtension: Readonly<
  Record<DiscoverActivityType, { readonly title: string; readonly subTitle: string; readonly image: string }>
> = {
  trackers: {
    title: 'Trackers',
    subTitle: 'See your progress over time',
    image: 'assets/images/ic_tracker_discover.svg',
  },
  readingList: {
    title: 'Reading List',
    subTitle: 'Review resources and content provided to you',
    image: 'assets/images/ic_readings_discover.svg',
  },
  video: {
    title: 'Videos',
    subTitle: 'Watch and learn about health and wellness topics',
    image: 'assets/images/ic_video_discover.svg',
  },
  guidedBreathing: {
    title: 'Guided Breathing',
    subTitle: 'Take a moment to breathe and be present',
    image: 'assets/images/ic_breathing_discover.svg',
  },
  guidedAudio: {
    title: 'Audio Guides',
    subTitle: 'Relax your mind and body with guided meditation',
    image: 'assets/images/ic_audio_discover.svg',
  },
  journal: {
    title: 'Journals',
    subTitle: 'Reflect on your thoughts, feelings, and insights',
    image: 'assets/images/ic_journal_discover.svg',
  },
  skillBuilders: {
    title: 'Skill Builders',
    subTitle: 'Practice changing unhelpful or negative thoughts',
    image: 'assets/images/ic_skill_builder_discover.svg',
  },
};

export function TappableDiscoverActivityCardWidget({
  type,
  onTap,
}: {
  readonly type: DiscoverActivityType;
  readonly onTap: () => void;
}) {
  // No fallback is needed: the table is a `Record` over `DiscoverActivityType`, so a type added
  // there does not compile until it has an entry here.
  const { title, subTitle, image } = DiscoverActivityListTypesExtension[type];
  // The test id carries the raw type, not the title, so the journal tile is
  // `discover_activity_journal` although it reads "Journals".
  return (
    <ScaleTap onTap={onTap} testId={`discover_activity_${type}`}>
      <div className={styles.tile} role="button" aria-label={title}>
        <div className={styles.tileText}>
          <p className={styles.tileTitle} style={Font.w600({ size: 16, color: KitColors.navy })}>
            {title}
          </p>
          <p className={styles.tileSubtitle} style={Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.25 })}>
            {subTitle}
          </p>
        </div>
        <AssetImage path={image} width={106} height={110} />
      </div>
    </ScaleTap>
  );
}

/** Three grey bars in the shape of a tile's texts. */
export function DiscoverActivityCardSkeleton() {
  return (
    <div className={styles.skeletonCard} data-testid="discover_activity_skeleton">
      {[229, 48, 88].map((less) => (
        <div key={less} style={{ width: `calc(100% - ${less}px)` }}>
          <WLSkeletonWidget height={12} radius={25} />
        </div>
      ))}
    </div>
  );
}
