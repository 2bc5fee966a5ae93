/*
 * Draws the pieces that control sets share, and the frame that arranges them. The parts keep no
 * state: they read one Controls object and call its actions, so a change shows when their parent
 * renders again. While the controls are hidden the inner layer is inert, but the frame around it
 * stays live, and a click there calls cancelAndRestartTimer.
 */
import { Captions, CaptionsOff, CircleAlert, Maximize, Minimize, Volume2, VolumeX } from 'lucide-react';
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import { formatDuration } from './format_duration';
import { MaterialVideoProgressBar } from './progress_bar';
import { controlBarHeight, type Controls } from './use_controls';
import styles from './controls.module.css';

export const offGrey = '#616161';

/** A press that does not also reach the tap area around the controls. */
export const pressOnly =
  (action: () => void) =>
  (event: MouseEvent): void => {
    // Without this the click would bubble up to the frame in ControlSet and run its own click
    // action as well.
    event.stopPropagation();
    action();
  };

/**
 * The label is the button's accessible name, as the icons passed in are hidden from assistive
 * technology. The explicit button type keeps a press from submitting a surrounding form.
 */
export function BarButton({
  label,
  onPress,
  className,
  children,
  testId,
}: {
  label: string;
  onPress: () => void;
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.barButton} ${className ?? ''}`}
      aria-label={label}
      data-testid={testId}
      onClick={pressOnly(onPress)}
    >
      {children}
    </button>
  );
}

function ErrorIcon() {
  return (
    <div className={styles.error} role="img" aria-label="The video could not be played">
      <CircleAlert size={42} color="#ffffff" aria-hidden="true" />
    </div>
  );
}

function BufferingIndicator() {
  return (
    <div className={styles.buffering}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading video" />
    </div>
  );
}

/**
 * The label names what a press will do, while the icon shows the present state: at volume 0.2 it
 * reads Mute beside a sounding speaker, at 0 Unmute beside a crossed one. Hiding changes only the
 * opacity, so the button keeps its place in the row.
 */
export function MuteButton({ c, className }: { c: Controls; className?: string }) {
  const on = c.value.volume > 0;
  return (
    <div className={`${styles.fading300} ${className ?? ''}`} style={{ opacity: c.hideStuff ? 0 : 1 }}>
      <BarButton label={on ? 'Mute' : 'Unmute'} onPress={c.toggleMute} className={styles.mute}>
        {on ? <Volume2 size={24} aria-hidden="true" /> : <VolumeX size={24} aria-hidden="true" />}
      </BarButton>
    </div>
  );
}

export function ExpandButton({ c }: { c: Controls }) {
  const full = c.controller.fullScreen;
  return (
    <div
      className={`${styles.fading300} ${full ? styles.expandFull : styles.expand}`}
      style={{ opacity: c.hideStuff ? 0 : 1 }}
    >
      <BarButton
        label={full ? 'Exit full screen' : 'Full screen'}
        onPress={c.expandCollapse}
        className={styles.expandButton}
      >
        {full ? <Minimize size={24} aria-hidden="true" /> : <Maximize size={24} aria-hidden="true" />}
      </BarButton>
    </div>
  );
}

/**
 * With no subtitles there is nothing to switch, so the button is left out rather than disabled.
 */
export function SubtitleToggle({ c, compact = false }: { c: Controls; compact?: boolean }) {
  if (c.controller.subtitles.isEmpty) return null;
  return (
    <BarButton
      label={c.captionsShown ? 'Hide captions' : 'Show captions'}
      onPress={c.toggleCaptions}
      className={compact ? styles.compact : undefined}
      testId="captions_toggle"
    >
      {c.captionsShown ? (
        <Captions size={24} color="#ffffff" aria-hidden="true" />
      ) : (
        <CaptionsOff size={24} color={offGrey} aria-hidden="true" />
      )}
    </BarButton>
  );
}

export function ProgressBar({ c }: { c: Controls }) {
  return (
    <div className={styles.progress}>
      <MaterialVideoProgressBar controller={c.video} colors={c.progressColors} {...c.dragActions} />
    </div>
  );
}

/**
 * Both times are taken as milliseconds and cut down to whole seconds: a position of 65400 in a
 * duration of 3600000 reads 01:05 / 01:00:00.
 */
export function PositionText({ c }: { c: Controls }) {
  return (
    <span className={styles.position}>
      <span className={styles.positionNow}>{formatDuration(c.value.position)} </span>
      <span className={styles.positionTotal}>/ {formatDuration(c.value.duration)}</span>
    </span>
  );
}

/**
 * Draws nothing when captions are on but there is no caption to show. While the controls are
 * hidden it slides down by 0.8 of the bar's height, into the room the faded bar leaves; a
 * transform does this without moving its neighbours.
 */
function CaptionArea({ c }: { c: Controls }) {
  if (!c.captionsShown || !c.captionView) return null;
  return (
    <div
      className={styles.caption}
      style={{ transform: c.hideStuff ? `translateY(${0.8 * controlBarHeight}px)` : 'none' }}
      data-testid="clipdeck_caption"
    >
      {c.captionView}
    </div>
  );
}

/**
 * The whole control set: only the error icon once the video has failed; otherwise a tap or a hover shows the
 * controls, and while they are hidden nothing inside takes a touch. The buffering indicator stands in for the
 * set's own layers; the captions and the set's bottom bar always sit at the bottom.
 */
export function ControlSet({ c, layers, bottomBar }: { c: Controls; layers: ReactNode; bottomBar: ReactNode }) {
  // Tested before anything else, so a failed video gets no frame and with it no tap, hover or key
  // handling.
  if (c.value.errorDescription) return <ErrorIcon />;
  return (
    <div
      className={styles.frame}
      data-testid="clipdeck_controls"
      data-hidden={c.hideStuff}
      role="group"
      aria-label="Video controls"
      tabIndex={0}
      onClick={c.cancelAndRestartTimer}
      onPointerMove={(event: PointerEvent) => {
        // Finger and pen moves are ignored here; a tap arrives through the click handler instead.
        if (event.pointerType === 'mouse') c.cancelAndRestartTimer();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        // Key presses on the buttons inside bubble up to here too. Comparing the targets limits
        // this to the frame itself having focus, so Enter on a button only presses that button.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' '))
          c.cancelAndRestartTimer();
      }}
    >
      <div className={styles.blocker} style={{ pointerEvents: c.hideStuff ? 'none' : 'auto' }} inert={c.hideStuff}>
        {c.value.isBuffering ? <BufferingIndicator /> : layers}
        <div className={styles.bottomColumn}>
          <CaptionArea c={c} />
          {bottomBar}
        </div>
      </div>
    </div>
  );
}
