/*
 * Shows the gallery cards, rows, headers and placeholders on fixed sample data, with taps and
 * gateway calls turned into visible text instead of real navigation or analytics. The page
 * component holds that text in `report` and a count in `watched`; the stub gateway and the
 * `tapped` handlers write them, and the captions show them. The image cache section keeps separate
 * state: each picture that settles, and each clearing, triggers a fresh read of the index, so the
 * listed rows follow what the module-wide `probeCache` holds.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { EventNameExtension, ScreenId } from '../../gateway/analytics';
import { Journey } from '../../models/homework';
import { VideoDetails } from '../../models/video_details';
import { CachedNetworkImage, ImageCache, type IndexRow } from '../../platform/image_cache';
import { assetUrl } from '../asset_image';
import {
  buildJourneyListChildren,
  buildVideoListChildren,
  CardGalleryCardSkeleton,
  CardGalleryCardWidget,
  CardGallerySeeAllWidget,
  CategoryHeaderBasic,
  CategoryHeaderBasicSkeleton,
  CategoryHeaderPartner,
  CategoryHeaderPartnerSkeleton,
  TextImageCardWidget,
  type JourneyRowGateway,
  type VideoRowGateway,
} from '../gallery';
import { SecondaryButton } from '../buttons/secondary_button';
import { WLShimmer } from '../placeholders/wl_shimmer';
import { argb } from '../style/colors';
import { Font } from '../style/font';
import styles from './kit_page_gallery.module.css';
import { KitSection } from './kit_section';

/**
 * Resolves what `assetUrl` gives against the document's base, so the sample records carry absolute
 * URLs. `picture(1)` asks for `assets/images/pic_1.svg`. The fallback keeps `new URL` from being
 * handed a missing value.
 */
const picture = (n: number): string =>
  new URL(assetUrl(`assets/images/pic_${n}.svg`) ?? '', document.baseURI).href;


/**
 * Kept at module level because both the captions and the cache index list use it.
 */
const captionStyle = Font.w400({ size: 13, color: argb(0xff757575) });
const Caption = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <p className={styles.caption} style={captionStyle} data-testid={testId}>
    {children}
  </p>
);

/**
 * Goes through `Journey.fromJson`, so the samples take the JSON route into the model. The three
 * cover the progress cases: 2 of 5 activities done, none of 4, and 3 of 3. The last one also
 * leaves out `total_points_possible`, so a journey without points is on the page too.
 */
const journeys = (): Journey[] =>
  [
    {
      hash_id: 'j-1',
      title: 'Sleep better in seven days',
      est_duration: '7 days',
      gallery_category: 'Sleep',
      total_activities: 5,
      completed_activities: 2,
      total_points_possible: 50,
      description: 'Small steps towards calmer nights and easier mornings.',
      cover_image_url: picture(1),
    },
    {
      hash_id: 'j-2',
      title: 'Managing stress',
      est_duration: '5 days',
      gallery_category: 'Stress',
      total_activities: 4,
      completed_activities: 0,
      total_points_possible: 40,
      cover_image_url: picture(2),
    },
    {
      hash_id: 'j-3',
      title: 'Mindful mornings',
      est_duration: '3 days',
      gallery_category: 'Mindfulness',
      total_activities: 3,
      completed_activities: 3,
      cover_image_url: picture(3),
    },
  ].map((json) => Journey.fromJson(json));

/**
 * The two records differ in where their picture comes from: the first has a null `image_url`, so
 * its row has to find a still by other means, while the second brings its own picture. Keep one of
 * each when editing, or one of those cases disappears from the page.
 */
const videos = (): VideoDetails[] =>
  [
    {
      hash_id: 'v-1',
      url: 'https://www.youtube.com/watch?v=aBcDeFgHiJk',
      notes: 'Box breathing for busy days',
      length: 185,
      primary_category: 'Stress',
      video_type: 'youtube',
      image_url: null,
    },
    {
      hash_id: 'v-2',
      url: 'https://cdn.example/clip.mp4',
      notes: 'What anxiety does to the body',
      length: 372,
      primary_category: 'Anxiety',
      video_type: 'psych_hub',
      image_url: picture(4),
    },
  ].map((json) => VideoDetails.fromJson(json));

/** A cache of its own with a small bound, so the page can show fetching, reuse and eviction. */
const probeCache = new ImageCache({ name: 'kit_demo', maxBytes: 2500 });
/**
 * The `.test` domain is reserved and does not resolve publicly, so something local has to answer
 * for these pictures. The URLs must stay distinct, since they also serve as React keys.
 */
const probeImages = ['a', 'b', 'c'].map((name) => `https://images.test/kit/${name}.png`);

/**
 * Mounts the first `shown` pictures, each fetching through `probeCache`, and lists the index
 * beneath them. The cache lives outside the component, so after a remount `shown` is 1 again while
 * rows from earlier may still be listed. Clearing changes neither `shown` nor the keys, so
 * pictures already mounted stay mounted.
 */
function ImageCacheProbe() {
  // Runs from 1 to 3, the length of `probeImages`. At 3 "Load next" gets no handler, so the count
  // cannot pass the list.
  const [shown, setShown] = useState(1);
  // Null means the index has not been read yet, an empty array that it was read and holds nothing;
  // the list words the two differently.
  const [rows, setRows] = useState<IndexRow[] | null>(null);
  // The empty dependency list keeps this function the same across renders. A new one each time
  // would rerun the effect below, which sets `rows`, renders again and so would loop.
  const refresh = useCallback(() => void probeCache.entries().then(setRows), []);
  // Reads the index once on mount, without waiting for a picture to settle, so the "index
  // starting…" line gives way even if no picture ever arrives.
  useEffect(refresh, [refresh]);
  return (
    <div className={styles.stack} data-testid="kit_image_cache">
      <Caption>
        Pictures from images.test through a cache bounded at 2500 bytes; the index below is read from SQLite.
      </Caption>
      <div className={styles.probeImages}>
        {probeImages.slice(0, shown).map((url) => (
          <div key={url} className={styles.probeBox}>
            <CachedNetworkImage
              url={url}
              cache={probeCache}
              className={styles.probePicture}
              testId="kit_cache_image"
              onSettled={refresh}
            />
          </div>
        ))}
      </div>
      <div>
        <SecondaryButton
          label="Load next"
          onPressed={shown < probeImages.length ? () => setShown((n) => n + 1) : undefined}
        />
        <SecondaryButton label="Clear cache" onPressed={() => void probeCache.clear().then(refresh)} />
      </div>
      <ul className={styles.rows} data-testid="kit_cache_rows" style={captionStyle}>
        {rows === null && <li>index starting…</li>}
        {rows?.length === 0 && <li>nothing cached</li>}
        {rows?.map((row) => (
          <li key={row.url} data-testid="kit_cache_row" data-url={row.url} data-size={row.size}>
            {row.url} · {row.size} bytes · key {row.key.slice(0, 8)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The gallery cards, their rows, headers and placeholders, and the image cache at work; development builds only. */
export function KitPageGallery() {
  // Holds only the latest action: each tap or gateway call overwrites the one before.
  const [report, setReport] = useState('Tap a card');
  const [watched, setWatched] = useState(0);
  // Built once per mount, so the renders caused by `report` and `watched` pass the same model
  // objects to the rows.
  const journeyList = useMemo(journeys, []);
  const videoList = useMemo(videos, []);
  // One object serves both the journey and the video rows. Its empty dependency list is sound
  // because React keeps `setReport` the same for the component's lifetime.
  const gateway = useMemo<JourneyRowGateway & VideoRowGateway>(
    () => ({
      sendStandardAnalytic: async (eventName) => {
        setReport(`analytics: ${EventNameExtension.value(eventName)}`);
        return true;
      },
      // The journey arrives as JSON text, and only its `hash_id` is reported: for the first sample
      // the line ends in "j-1". With no JSON the fallback parses to an empty object, and the line
      // ends in "undefined" instead of throwing.
      openJourneyDetails: async (fromPage, json) => {
        setReport(`openJourneyDetails from ${fromPage}: ${JSON.parse(json ?? '{}').hash_id}`);
        return true;
      },
    }),
    [],
  );
  // The updater form lets this object be created once and still count correctly; reading `watched`
  // directly would fix it at 0 and stop the count at 1.
  const watchedCounter = useMemo(() => ({ onVideoWatched: () => setWatched((n) => n + 1) }), []);
  // Returns a handler rather than acting at once, so `tapped('library')` can be called while
  // rendering without setting state; the report changes when the returned function runs.
  const tapped = (what: string) => () => setReport(`tapped ${what}`);

  return (
    <div data-testid="kit_page_gallery">
      <KitSection title="Gallery cards" id="gallery_cards">
        <Caption>large: progress, points; small: done, no badge</Caption>
        <div className={styles.bleed}>
          <div className={styles.cardRow}>
            {buildJourneyListChildren('large', ScreenId.discoverTab, journeyList, {
              gateway,
              showCategory: true,
              showHeading: true,
              onSeeAllTapAction: tapped('see all'),
              methodChannel: 'wellvane/discoverActivities',
            })}
          </div>
        </div>
        <div className={styles.bleed}>
          <div className={styles.cardRow}>
            {buildJourneyListChildren('small', ScreenId.categoryView, journeyList, { gateway })}
          </div>
        </div>
        <Caption>video rows: a site video (its still) and a library video; watched {watched}</Caption>
        <div className={styles.bleed}>
          <div className={styles.cardRow}>
            {buildVideoListChildren('video', 'sleep', watchedCounter, videoList, { gateway })}
          </div>
        </div>
        <div className={styles.bleed}>
          <div className={styles.cardRow}>
            {buildVideoListChildren('videoFeatured', 'featured', watchedCounter, videoList, {
              gateway,
              showCategory: true,
            })}
          </div>
        </div>
        <Caption testId="kit_gallery_report">{report}</Caption>
      </KitSection>

      <KitSection title="Gallery layouts" id="gallery_layouts">
        <div className={styles.bleed}>
          <CardGalleryCardWidget
            size="videoDetailed"
            title="A full-width video card"
            subtitle="4:12"
            isCompleted={false}
            imageUrl={picture(3)}
            onTap={tapped('videoDetailed')}
          />
        </div>
        <CardGalleryCardWidget
          size="horizontal"
          title="A card beside its picture"
          subtitle="Its subtitle runs to three lines before it ends in an ellipsis, so a longer text shows how."
          pointsPossible={25}
          isCompleted={false}
          imageUrl={picture(2)}
          onTap={tapped('horizontal')}
        />
        <CardGalleryCardWidget
          size="horizontal_small"
          title="Smaller, and a title long enough to need its second line"
          subtitle="2 min"
          isCompleted
          progress={1}
          imageUrl={picture(1)}
          onTap={tapped('horizontal_small')}
        />
        <CardGallerySeeAllWidget size="large" onSeeAllTapAction={tapped('see all')} />
        <TextImageCardWidget
          title="Library"
          subtitle="Learn more about topics that matter most to you"
          imageAsset="assets/images/ic_library.svg"
          onTap={tapped('library')}
        />
      </KitSection>

      <KitSection title="Category headers and placeholders" id="gallery_headers">
        <CategoryHeaderBasic title="Sleep" seeAllText="See All" onTap={tapped('category header')} />
        <CategoryHeaderPartner title="Our partner" onTap={tapped('partner header')} />
        <WLShimmer>
          <div className={styles.stack}>
            <CategoryHeaderBasicSkeleton />
            <CategoryHeaderPartnerSkeleton />
            <div className={styles.cardRow}>
              <CardGalleryCardSkeleton size="small" />
              <div style={{ width: 16, flex: 'none' }} />
              <CardGalleryCardSkeleton size="small" />
            </div>
            <CardGalleryCardSkeleton size="horizontal" />
          </div>
        </WLShimmer>
      </KitSection>

      <KitSection title="Image cache" id="image_cache">
        <ImageCacheProbe />
      </KitSection>
    </div>
  );
}
