import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ClipdeckControllerProvider, type ClipdeckController, type DeviceOrientation } from './clipdeck_controller';
import { PlayerNotifier, PlayerNotifierContext } from './player_notifier';
import { PlayerWithControls } from './player_with_controls';
import styles from './clipdeck.module.css';

/** Orientations that fit the video's shape; a size not known yet counts as square. */
export function orientationsForVideo(size: { width: number; height: number }): DeviceOrientation[] {
  if (size.width > size.height) return ['landscapeLeft', 'landscapeRight'];
  if (size.height > size.width) return ['portraitUp', 'portraitDown'];
  return ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];
}

/**
 * The player view: the video, the dimming layer and a control set, and the full-screen page it puts up and
 * takes down at the controller's request. Any notification while the page is up takes it down.
 */
export function Clipdeck({ controller }: { controller: ClipdeckController }) {
  const [notifier] = useState(() => new PlayerNotifier());
  const [pageUp, setPageUp] = useState(false);
  const shown = useRef(false);
  const closePage = useRef<(() => void) | null>(null);
  const previous = useRef(controller);

  useEffect(() => {
    if (previous.current !== controller) {
      previous.current = controller;
      if (shown.current !== controller.fullScreen) controller.syncFullScreen(shown.current);
    }
    const pop = () => {
      setPageUp(false);
      const resolve = closePage.current;
      closePage.current = null;
      resolve?.();
    };
    const push = async () => {
      const ui = controller.systemUi;
      void ui.setSystemBarsVisible(false);
      void ui.setPreferredOrientations(orientationsForVideo(controller.videoController.value.size));
      await new Promise<void>((resolve) => {
        closePage.current = resolve;
        setPageUp(true);
      });
      shown.current = false;
      controller.exitFullScreen();
      void ui.releaseWakeLock();
      void ui.setSystemBarsVisible(true);
      void ui.setPreferredOrientations(controller.orientationsAfterFullScreen);
    };
    const listener = () => {
      if (controller.fullScreen && !shown.current) {
        shown.current = true;
        void push();
      } else if (shown.current) {
        pop();
        shown.current = false;
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      // The view is going away with its page up: the page goes with it and the phone gets its bars back.
      if (shown.current) pop();
    };
  }, [controller]);

  const tree = (
    <ClipdeckControllerProvider value={controller}>
      <PlayerNotifierContext.Provider value={notifier}>
        <PlayerWithControls />
      </PlayerNotifierContext.Provider>
    </ClipdeckControllerProvider>
  );
  return (
    <>
      {tree}
      {pageUp &&
        createPortal(
          <div
            className={styles.fullScreenPage}
            data-testid="clipdeck_full_screen"
            role="dialog"
            aria-label="Full screen video"
          >
            {tree}
          </div>,
          document.body,
        )}
    </>
  );
}
