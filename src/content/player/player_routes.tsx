import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

const VideoPlayerScreen = lazyScreen('VideoPlayerScreen', () =>
  import('./video_player_screen').then((m) => m.VideoPlayerScreen),
);
const YoutubeWebviewScreen = lazyScreen('YoutubeWebviewScreen', () =>
  import('./youtube_webview_screen').then((m) => m.YoutubeWebviewScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const playerScreens: ScreenBuilders = {
  VideoPlayerScreen: () => <VideoPlayerScreen />,
  YoutubeWebviewScreen: () => <YoutubeWebviewScreen />,
};
