/*
 * Plays one video inline and reports how far it was watched. The video element is the source of
 * truth: a single `check` runs on its media events, reads its current state, and from that starts
 * playback, tracks the end and reports thresholds. Facts that must outlive a render without
 * causing one sit in a ref, while React state holds what the button and placeholder show. The
 * button writes straight to the element and then updates that state to match.
 */
import { RotateCcw, Volume2, VolumeX } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { EventName } from '../../gateway/analytics';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { WLShimmer, WLSkeletonWidget } from '../../kit';
import type { MarketingMessaging } from '../../models/marketing_messaging';
import { log } from '../../platform/log/log';
import { initialThresholds, reachedThresholds, reportMessaging, thresholdText } from './messaging_analytics';
import styles from './messaging_screen.module.css';

/** Starts playback; a refused start (autoplay rules, an unplayable file) is only logged. */
function play(element: HTMLVideoElement, what: string): void {
  // `play()` can fail in two ways: by throwing at once, which the `try` catches, or by a rejected
  // promise, which `.catch` handles. `Promise.resolve` also copes with an element whose `play`
  // returns no promise.
  try {
    void Promise.resolve(element.play()).catch((error: unknown) => log(`${what}:`, error));
  } catch (error) {
    log(`${what}:`, error);
  }
}

export type InlinePortraitVideoPlayerProps = {
  readonly videoUrl: string;
  readonly messagingInfo: MarketingMessaging;
  readonly apiSdk?: Pick<IHostCalls, 'sendAnalyticsData'>;
};

/** The message's portrait video: muted autoplay once, a sound toggle, replay at the end, watched quarters reported once. */
export function InlinePortraitVideoPlayer({ videoUrl, messagingInfo, apiSdk }: InlinePortraitVideoPlayerProps) {
  // Chosen once at the first render, so a new `apiSdk` prop object does not re-run the effect
  // below, whose cleanup unloads the video.
  const [gateway] = useState(() => apiSdk ?? ApiSdk.instance);
  const video = useRef<HTMLVideoElement>(null);
  const [initialised, setInitialised] = useState(false);
  const [isMuted, setIsMuted] = useState(true);
  const [hasEnded, setHasEnded] = useState(false);
  // Kept in a ref because `check` is created once per effect run and would see stale React state.
  // `hasEnded` is mirrored in state, as the button's look depends on it.
  const flags = useRef({ hasStarted: false, hasEnded: false, thresholds: initialThresholds() });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const held = flags.current;
    const check = () => {
      if (element.error) log(`VideoPlayerController Error: ${element.error.message || `code ${element.error.code}`}`);
      const ready = element.readyState >= HTMLMediaElement.HAVE_METADATA;
      const buffering = element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA;
      // Waits until the element can play beyond the current frame. `hasStarted` is set before
      // `play`, so later events cannot start it a second time.
      if (ready && !held.hasStarted && !buffering) {
        // Mutes the element itself before starting, since browsers commonly refuse autoplay with
        // sound.
        element.muted = true;
        element.volume = 0;
        held.hasStarted = true;
        play(element, 'Message video did not start');
      }
      const playing = !element.paused && !element.ended;
      // An unknown duration is NaN, which makes the comparison false, so a video without metadata
      // cannot count as ended.
      if (!playing && ready && element.currentTime >= element.duration) {
        held.hasEnded = true;
        setHasEnded(true);
      }
      // Playback that is running again takes the button back from replay to the sound toggle.
      if (held.hasEnded && playing) {
        held.hasEnded = false;
        setHasEnded(false);
      }
      // `reachedThresholds` marks what it returns, so repeated events are harmless. At 21 s of a
      // 40 s video the fraction is 0.525, which yields 0.25 and 0.5 if neither was reported yet.
      for (const threshold of reachedThresholds(held.thresholds, element.currentTime, element.duration)) {
        reportMessaging(gateway, EventName.view_messaging, messagingInfo, { pct_completed: thresholdText(threshold) });
      }
    };
    const initialise = () => setInitialised(true);
    const events = ['loadedmetadata', 'canplay', 'playing', 'pause', 'timeupdate', 'ended', 'waiting', 'error'];
    element.addEventListener('loadedmetadata', initialise);
    for (const name of events) element.addEventListener(name, check);
    return () => {
      // Listeners come off first, so the pause and reload below do not run `check`. Dropping `src`
      // and calling `load()` makes the element let go of its media.
      element.removeEventListener('loadedmetadata', initialise);
      for (const name of events) element.removeEventListener(name, check);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [gateway, messagingInfo]);

  const onButton = () => {
    const element = video.current;
    if (!element) return;
    if (hasEnded) {
      // Rewinds before playing and leaves the mute setting alone, so a replay keeps the sound as
      // the viewer had it.
      element.currentTime = 0;
      play(element, 'Message video did not replay');
      flags.current.hasEnded = false;
      setHasEnded(false);
    } else if (isMuted) {
      element.muted = false;
      // The automatic start set the volume to 0, so clearing `muted` alone would stay silent.
      element.volume = 1;
      setIsMuted(false);
    } else {
      element.muted = true;
      element.volume = 0;
      setIsMuted(true);
    }
  };

  const Icon = hasEnded ? RotateCcw : isMuted ? VolumeX : Volume2;
  return (
    <div className={styles.player} data-testid="inline_portrait_video_player">
      {!initialised && (
        <div className={styles.playerPlaceholder}>
          <WLShimmer>
            <WLSkeletonWidget radius={0} />
          </WLShimmer>
        </div>
      )}
      <video
        ref={video}
        className={styles.video}
        src={videoUrl}
        muted
        playsInline
        preload="auto"
        data-initialised={initialised}
      />
      {initialised && (
        <button
          type="button"
          className={styles.soundButton}
          aria-label={hasEnded ? 'replay' : isMuted ? 'sound on' : 'sound off'}
          onClick={onButton}
        >
          <Icon aria-hidden className={styles.soundIcon} color="#fff" />
        </button>
      )}
    </div>
  );
}
