/*
 * Builds the desktop player controls from a single useControls result. That result goes down as
 * `c`, so the centre button and the bottom bar read the same video value and call the same
 * actions, and neither holds state of its own. ControlSet receives the two pieces as its layers
 * and its bar.
 */
import {
  BarButton,
  ControlSet,
  ExpandButton,
  MuteButton,
  pressOnly,
  ProgressBar,
  SubtitleToggle,
} from './control_parts';
import { formatDuration } from './format_duration';
import { AnimatedPlayPause, CenterPlayButton } from './play_buttons';
import { useControls, type Controls } from './use_controls';
import styles from './controls.module.css';

/**
 * The centre button shows only while the controls are visible and no drag is running. Its own
 * press runs playPause and stops the click there, so this area's tapCentre does not run for the
 * same click.
 */
function HitArea({ c }: { c: Controls }) {
  return (
    <div className={styles.desktopHitArea} data-testid="clipdeck_hit_area" onClick={pressOnly(c.tapCentre)}>
      <CenterPlayButton
        show={!c.isDragging && !c.hideStuff}
        isPlaying={c.video.value.isPlaying}
        isFinished={c.isFinished}
        onPressed={c.playPause}
      />
    </div>
  );
}

function BottomBar({ c }: { c: Controls }) {
  const full = c.controller.fullScreen;
  // Hiding only drops the opacity to 0; the bar stays mounted, so the state inside its parts
  // survives.
  return (
    <div
      className={`${styles.desktopBar} ${full ? styles.desktopBarFull : ''} ${styles.fading300}`}
      style={{ opacity: c.hideStuff ? 0 : 1 }}
    >
      <div className={`${styles.progressRow} ${styles.desktopProgress} ${full ? styles.desktopProgressFull : ''}`}>
        <ProgressBar c={c} />
      </div>
      <div className={styles.bottomRow} data-testid="desktop_bottom_row">
        <BarButton
          label={c.video.value.isPlaying ? 'Pause' : 'Play'}
          onPress={c.playPause}
          className={styles.desktopPlay}
        >
          <AnimatedPlayPause playing={c.video.value.isPlaying} size={24} />
        </BarButton>
        <MuteButton c={c} className={styles.desktopMute} />
        <span className={styles.desktopPosition}>
          {formatDuration(c.value.position)} / {formatDuration(c.value.duration)}
        </span>
        <div className={styles.gap} />
        <SubtitleToggle c={c} compact />
        <ExpandButton c={c} />
      </div>
    </div>
  );
}

/** The desktop control set: the centre play button, and play, mute, time, captions and full screen in the bottom bar. */
export function MaterialDesktopControls() {
  const c = useControls();
  return <ControlSet c={c} layers={<HitArea c={c} />} bottomBar={<BottomBar c={c} />} />;
}
