import {
  BarButton,
  BufferingIndicator,
  CaptionArea,
  ControlsFrame,
  ErrorIcon,
  ExpandButton,
  MuteButton,
  ProgressBar,
  SubtitleToggle,
} from './control_parts';
import { formatDuration } from './format_duration';
import { AnimatedPlayPause, CenterPlayButton } from './play_buttons';
import { useControls, type Controls } from './use_controls';
import styles from './controls.module.css';

function HitArea({ c }: { c: Controls }) {
  return (
    <div
      className={styles.desktopHitArea}
      data-testid="clipdeck_hit_area"
      onClick={(event) => {
        event.stopPropagation();
        if (!c.video.value.isPlaying) {
          c.playPause();
          c.notifier.hideStuff = true;
        } else if (c.wasTapped.current) {
          c.notifier.hideStuff = true;
        } else {
          c.cancelAndRestartTimer();
        }
      }}
    >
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
  if (c.value.errorDescription) return <ErrorIcon />;
  return (
    <ControlsFrame c={c}>
      {c.value.isBuffering ? <BufferingIndicator /> : <HitArea c={c} />}
      <div className={styles.bottomColumn}>
        <CaptionArea c={c} />
        <BottomBar c={c} />
      </div>
    </ControlsFrame>
  );
}
