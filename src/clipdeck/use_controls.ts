/*
 * Holds the behaviour behind the player controls and returns it as one object for the control sets
 * to draw from. Actions change the video controller or the shared notifier, and both feed back
 * through subscriptions that redraw the caller. Timers and the remembered volume live in refs
 * because changing them needs no redraw. Handlers mostly read `video.value`, the state at the
 * moment of the press, while drawing uses `value` from the last render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useClipdeckController } from './clipdeck_controller';
import { useClipdeckTheme } from './clipdeck_theme';
import { useHideStuff, usePlayerNotifier } from './player_notifier';
import { useVideoValue } from './player_with_controls';
import type { ClipdeckProgressColors, ProgressDragActions } from './progress_bar';

export const hideAfterMs = 1300;
export const expandCollapseMs = 300;
export const controlBarHeight = 72;

const halfOf = (color: string) => `color-mix(in srgb, ${color} 50%, transparent)`;

/**
 * What both control sets share: the 1300 ms hide timer, play/pause, mute, seeking, the full-screen toggle,
 * the captions and heart flags, and the progress bar's drag actions. A control set made for another
 * controller starts afresh (the full-screen page's set reads the controller's start values, not the view's).
 */
export function useControls() {
  const notifier = usePlayerNotifier();
  const hideStuff = useHideStuff(notifier);
  const controller = useClipdeckController();
  const video = controller.videoController;
  const value = useVideoValue(video);
  const theme = useClipdeckTheme();
  const [captionsShown, setCaptionsShown] = useState(controller.subtitles.isNotEmpty);
  const [favoriteOn, setFavoriteOn] = useState(controller.initialFavorite);
  const [isDragging, setDragging] = useState(false);
  const wasTapped = useRef(false);
  const volumeBeforeMute = useRef<number | null>(null);
  const autoHideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const expandCollapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHideTimer = useCallback(() => {
    if (autoHideTimer.current) clearTimeout(autoHideTimer.current);
    autoHideTimer.current = null;
  }, []);

  // Clears the pending timer first, so at most one is running and the delay counts from the latest
  // call.
  const startHideTimer = useCallback(() => {
    cancelHideTimer();
    autoHideTimer.current = setTimeout(() => {
      autoHideTimer.current = null;
      notifier.hideStuff = true;
    }, hideAfterMs);
  }, [notifier, cancelHideTimer]);

  // Shows the controls for another 1300 ms and records that a tap has shown them, which tapCentre
  // checks.
  const cancelAndRestartTimer = useCallback(() => {
    startHideTimer();
    notifier.hideStuff = false;
    wasTapped.current = true;
  }, [notifier, startHideTimer]);

  const [initializedFor, setInitializedFor] = useState(controller);
  // Setting state during render makes React render again before the children, so the old
  // controller's flags never reach the screen.
  if (initializedFor !== controller) {
    setInitializedFor(controller);
    setCaptionsShown(controller.subtitles.isNotEmpty);
    setFavoriteOn(controller.initialFavorite);
  }

  // Starts the countdown on mount and for each new controller. The cleanup clears both timers, so
  // neither fires for a set that is gone.
  useEffect(() => {
    startHideTimer();
    return () => {
      cancelHideTimer();
      if (expandCollapseTimer.current) clearTimeout(expandCollapseTimer.current);
      expandCollapseTimer.current = null;
    };
  }, [controller, startHideTimer, cancelHideTimer]);

  const isFinished = value.position >= value.duration;

  const playPause = () => {
    const finished = video.value.position >= video.value.duration;
    if (video.value.isPlaying) {
      // Pausing shows the controls and drops the timer, so they stay up while the video is paused.
      notifier.hideStuff = false;
      cancelHideTimer();
      void video.pause();
      return;
    }
    cancelAndRestartTimer();
    if (video.value.isInitialized) {
      // A finished video goes back to the start before it plays.
      if (finished) void video.seekTo(0);
      void video.play();
    } else {
      // The first press on an unloaded video loads it and then plays. The empty rejection handler
      // keeps a failed load from becoming an unhandled rejection.
      void video.initialize().then(
        () => video.play(),
        () => undefined,
      );
    }
  };

  // A tap on the centre plays a stopped video and hides the controls; on a playing one it hides them once they
  // have been shown by a tap, else it shows them.
  const tapCentre = () => {
    if (!video.value.isPlaying) {
      playPause();
      // Must follow playPause, which shows the controls when it starts the video.
      notifier.hideStuff = true;
    } else if (wasTapped.current) {
      notifier.hideStuff = true;
    } else {
      cancelAndRestartTimer();
    }
  };

  const seekTo = (seconds: number) => {
    // Whole seconds are used: at 12700 ms, +10 goes to 22000. A result below zero, such as -3000
    // for -15, is clamped by the controller.
    void video.seekTo((Math.floor(video.value.position / 1000) + seconds) * 1000);
  };

  const toggleMute = () => {
    cancelAndRestartTimer();
    if (value.volume !== 0) {
      volumeBeforeMute.current = video.value.volume;
      void video.setVolume(0);
    } else {
      // Returns to the volume stored when muting, or to 0.5 if the video was silent without a mute
      // from here.
      void video.setVolume(volumeBeforeMute.current ?? 0.5);
    }
  };

  const expandCollapse = () => {
    notifier.hideStuff = true;
    controller.toggleFullScreen();
    if (expandCollapseTimer.current) clearTimeout(expandCollapseTimer.current);
    // The controls stay hidden for 300 ms around the switch, then show with a fresh hide timer. A
    // quick second toggle replaces the pending one.
    expandCollapseTimer.current = setTimeout(() => {
      expandCollapseTimer.current = null;
      cancelAndRestartTimer();
    }, expandCollapseMs);
  };

  const progressColors: ClipdeckProgressColors = {
    playedColor: theme.secondaryColor,
    handleColor: theme.secondaryColor,
    bufferedColor: halfOf(theme.backgroundColor),
    trackColor: halfOf(theme.disabledColor),
  };

  // The hide timer stands still during a drag, so the bar does not vanish under the pointer, and
  // starts anew when the drag ends.
  const dragActions: ProgressDragActions = {
    onDragStart: () => {
      setDragging(true);
      cancelHideTimer();
    },
    onDragUpdate: cancelHideTimer,
    onDragEnd: () => {
      setDragging(false);
      startHideTimer();
    },
  };

  const caption = captionsShown ? controller.subtitles.getByPosition(value.position)[0] : undefined;

  return {
    notifier,
    hideStuff,
    controller,
    video,
    value,
    captionsShown,
    toggleCaptions: () => setCaptionsShown((shown) => !shown),
    favoriteOn,
    toggleFavorite: () => {
      const next = !favoriteOn;
      setFavoriteOn(next);
      controller.favoritesTapped(next);
    },
    isDragging,
    isFinished,
    wasTapped,
    cancelAndRestartTimer,
    playPause,
    tapCentre,
    seekTo,
    toggleMute,
    expandCollapse,
    progressColors,
    dragActions,
    captionView: caption ? controller.subtitleViewBuilder(caption.text) : null,
  };
}

export type Controls = ReturnType<typeof useControls>;
