/*
 * Assembles the touch controls from the shared parts. MaterialControls calls useControls once and
 * hands the result to each bar, so they all hide and show together. The centre, close and action
 * bars go in as layers, which give way to the buffering indicator, while the bottom bar stays in
 * place.
 */
import { Heart, X } from 'lucide-react';
import {
  BarButton,
  ControlSet,
  ExpandButton,
  MuteButton,
  PositionText,
  ProgressBar,
  SubtitleToggle,
} from './control_parts';
import { HitAreaControls } from './play_buttons';
import { useControls, type Controls } from './use_controls';
import styles from './controls.module.css';

function HitArea({ c }: { c: Controls }) {
  // Dragging takes away only the centre buttons; the bars around them follow hideStuff alone.
  const shown = !c.isDragging && !c.hideStuff;
  return (
    <HitAreaControls
      onTap={c.tapCentre}
      onPressed={c.playPause}
      seekRewind={() => c.seekTo(-10)}
      seekForward={() => c.seekTo(10)}
      isFinished={c.isFinished}
      isPlaying={c.video.value.isPlaying}
      showPlayButton={shown}
      showSeekButton={shown}
    />
  );
}

/**
 * A press only sets closeRequested and notifies the listeners; removing the player is up to the
 * owner. Clipdeck listens too, so in full screen the same press takes the page down.
 */
function CloseBar({ c }: { c: Controls }) {
  return (
    <div className={`${styles.closeBar} ${styles.fading250}`} style={{ opacity: c.hideStuff ? 0 : 1 }}>
      <BarButton label="Close" onPress={() => c.controller.closeTapped()} testId="clipdeck_close">
        <X size={24} color="#ffffff" aria-hidden="true" />
      </BarButton>
    </div>
  );
}

function ActionBar({ c }: { c: Controls }) {
  return (
    <div className={`${styles.actionBar} ${styles.fading250}`} style={{ opacity: c.hideStuff ? 0 : 1 }}>
      <BarButton
        label={c.favoriteOn ? 'Remove from favorites' : 'Add to favorites'}
        onPress={c.toggleFavorite}
        testId="clipdeck_favorite"
      >
        <Heart
          size={24}
          color={c.favoriteOn ? '#f44336' : '#ffffff'}
          fill={c.favoriteOn ? '#f44336' : 'none'}
          aria-hidden="true"
        />
      </BarButton>
      <SubtitleToggle c={c} />
    </div>
  );
}

/**
 * The mute and full-screen buttons fade themselves inside this fading bar, and nested opacities
 * multiply: with both at 0.5 the icon shows at 0.25.
 */
function BottomBar({ c }: { c: Controls }) {
  const full = c.controller.fullScreen;
  return (
    <div
      className={`${styles.bottomBar} ${full ? styles.bottomBarFull : ''} ${styles.fading300}`}
      style={{ opacity: c.hideStuff ? 0 : 1 }}
    >
      <div className={styles.bottomRow}>
        <PositionText c={c} />
        <MuteButton c={c} />
        <div className={styles.gap} />
        <ExpandButton c={c} />
      </div>
      {full && <div className={styles.gap15} />}
      <div className={styles.progressRow}>
        <ProgressBar c={c} />
      </div>
    </div>
  );
}

/**
 * The touch control set: close bar, heart and captions toggle at the top, play and seek in the middle (a double
 * tap on either side seeks too), time, mute, full screen and the progress bar at the bottom.
 */
export function MaterialControls() {
  const c = useControls();
  return (
    <ControlSet
      c={c}
      layers={
        <>
          <HitArea c={c} />
          <CloseBar c={c} />
          <ActionBar c={c} />
        </>
      }
      bottomBar={<BottomBar c={c} />}
    />
  );
}
