import type { ScreenBuilders } from '../../kit/lazy_screen';

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const playerScreens: ScreenBuilders = {
  // VideoPlayerScreen
  // YoutubeWebviewScreen
};
