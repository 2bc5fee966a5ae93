export { Clipdeck, orientationsForVideo } from './clipdeck';
export {
  ClipdeckController,
  ClipdeckControllerProvider,
  useClipdeckController,
  type ClipdeckOptions,
  type ClipdeckSystemUi,
  type DeviceOrientation,
} from './clipdeck_controller';
export { ClipdeckThemeContext, defaultClipdeckTheme, type ClipdeckTheme, type TargetPlatform } from './clipdeck_theme';
export { PlayerNotifier } from './player_notifier';
export { Subtitle, Subtitles } from './subtitles';
export { VideoPlayerController, type VideoPlayerValue, type DurationRange } from './video_player_controller';
export { formatDuration } from './format_duration';
