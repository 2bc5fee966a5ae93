/*
 * Plays a clip in the module's own player and reports how long it ran when the viewer leaves. The
 * screen creates the bloc and asks for the record and the homework; the view keeps both answers in
 * refs, and the record starts the loading of the video and its captions. Once both have settled, a
 * player is set and takes the place of the loading view. Close button, close bar and back action
 * meet in close, which sends the report once. The refs let callbacks that outlive a render read
 * current values, and the guards after loading depend on them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Clipdeck,
  ClipdeckController,
  ClipdeckThemeContext,
  Subtitles,
  VideoPlayerController,
  type ClipdeckSystemUi,
  type ClipdeckTheme,
} from '../../clipdeck';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType } from '../../gateway/analytics';
import { AppTheme, Font } from '../../kit';
import type { Homework } from '../../models/homework';
import type { VideoDetails } from '../../models/video_details';
import { BlocProvider, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { orientationChanges, setPreferredOrientations, setSystemBarsVisible, wakeLock } from '../../platform/system_ui';
import { favoriteSender } from './favorite_sender';
import { PlayerFrame, PlayerLoadingView } from './player_frame';
import { VideoSubtitlesFactory } from './subtitle/video_subtitles_factory';
import { runVideoCloseSteps, type VideoCloseApi } from './video_close_steps';
import {
  VideoFullScreenBloc,
  VideoFullScreenEvent,
  type VideoFullScreenApi,
  type VideoFullScreenState,
} from './video_full_screen_bloc';
import styles from './player_frame.module.css';

/**
 * The host is asked for the record and the homework under this name, and the close steps get the
 * same one, so the host has to use it too.
 */
export const videoPlayerChannel = 'wellvane/videoPlayer';

type PlayerApi = VideoFullScreenApi & VideoCloseApi & Pick<ApiSdk, 'sendVideoFavorites'>;

const systemUi: ClipdeckSystemUi = {
  setSystemBarsVisible,
  setPreferredOrientations,
  releaseWakeLock: () => wakeLock.disable(),
};

// The player's theme is the dark one, fixed to the phone's platform, so the touch control set is always used.
const darkScheme = AppTheme.dark.colorScheme;
const playerTheme: ClipdeckTheme = {
  platform: 'android',
  secondaryColor: darkScheme.primary,
  backgroundColor: darkScheme.background,
  disabledColor: `color-mix(in srgb, ${darkScheme.onSurface} 38%, transparent)`,
};

const captionView = (text: string) => (
  <div className={styles.caption} style={Font.w600({ size: 20, color: '#ffffff' })}>
    {text}
  </div>
);

/** The native full-screen player: a clip the module streams itself, with captions, favourites and a viewing report. */
export function VideoPlayerScreen({ api = ApiSdk.instance as PlayerApi }: { api?: PlayerApi }) {
  return (
    <BlocProvider
      create={() => new VideoFullScreenBloc(api)}
      start={(bloc) => {
        bloc.add(VideoFullScreenEvent.getVideoDetails(videoPlayerChannel));
        bloc.add(VideoFullScreenEvent.getHomework(videoPlayerChannel));
      }}
    >
      <VideoPlayerView api={api} />
    </BlocProvider>
  );
}

type Player = { video: VideoPlayerController; clipdeck: ClipdeckController; stop(): void };

function VideoPlayerView({ api }: { api: PlayerApi }) {
  const bloc = useProvidedBloc(VideoFullScreenBloc);
  const [shown, setShown] = useState<VideoFullScreenState>(bloc.state);
  const [player, setPlayer] = useState<Player | null>(null);
  const [, setFavorite] = useState(false);
  const video = useRef<VideoDetails | null>(null);
  const homework = useRef<Homework | null>(null);
  const isFavorite = useRef(false);
  const secondsPlayed = useRef(0);
  const videoController = useRef<VideoPlayerController | null>(null);
  const closing = useRef(false);
  const playerRef = useRef<Player | null>(null);
  const disposed = useRef(false);

  // The pause comes before the guard, so a repeated close still pauses the clip. The report reads
  // the refs at this moment: video or homework is null if its answer has not come.
  const close = useCallback(() => {
    void videoController.current?.pause();
    // The close button, the close bar and the back action may all come again; the viewing is reported once.
    if (closing.current) return;
    closing.current = true;
    runVideoCloseSteps({
      api,
      channelName: videoPlayerChannel,
      contentType: ContentType.psychHub,
      video: video.current,
      homework: homework.current,
      secondsPlayed: secondsPlayed.current,
    });
  }, [api]);

  const sendFavorite = useMemo(
    () => favoriteSender((value) => api.sendVideoFavorites(video.current?.hashId ?? null, value, false)),
    [api],
  );
  const onFavoritesTap = useCallback(
    (value: boolean) => {
      isFavorite.current = value;
      setFavorite(value);
      sendFavorite(value);
    },
    [sendFavorite],
  );

  const initializePlayer = useCallback(
    async (record: VideoDetails) => {
      playerRef.current?.stop();
      // Closed before the record came: the view only waits for the host to take it away.
      if (closing.current) return;
      const controller = VideoPlayerController.networkUrl(record.url);
      // Stored before the first wait, because the check after loading compares against it: if
      // record B arrives while A loads, the ref holds B's controller and A's run stops there.
      videoController.current = controller;
      try {
        await controller.initialize();
      } catch (error) {
        log('The video could not be opened:', error);
        // No player is set after a failure, so for a first record the loading view stays, with its
        // close button still working.
        return;
      }
      // A failed caption load becomes an empty cue list, so the video still starts without
      // captions.
      const cues = await VideoSubtitlesFactory.loadCaptions(record.subtitlesUrl ?? '').catch(() => []);
      // A screen gone, or a record replaced, while the video or its captions loaded starts no player.
      if (disposed.current || videoController.current !== controller) return;
      // Closed meanwhile: the close steps may keep the view up for the host's loading indicator, and a player
      // made now would start playing behind it.
      if (closing.current) {
        controller.dispose();
        return;
      }
      const clipdeck = new ClipdeckController({
        videoController: controller,
        subtitles: new Subtitles(cues),
        subtitleViewBuilder: captionView,
        orientationsAfterFullScreen: ['portraitUp', 'portraitDown'],
        initialFavorite: isFavorite.current,
        onFavoritesToggled: onFavoritesTap,
        systemUi,
      });
      clipdeck.addListener(() => {
        if (!clipdeck.closeRequested) return;
        void controller.pause();
        close();
      });
      const orientations = orientationChanges().subscribe((orientation) => {
        // Turning the phone drives the full-screen page, and the second test in each branch makes
        // a matching state a no-op: portraitUp while not full screen does nothing, landscapeLeft
        // then enters, and landscapeRight after that changes nothing.
        const portrait = orientation === 'portraitUp' || orientation === 'portraitDown';
        if (portrait && clipdeck.fullScreen) clipdeck.exitFullScreen();
        else if (!portrait && !clipdeck.fullScreen) clipdeck.enterFullScreen();
      });
      const counter = setInterval(() => {
        // Paused time does not count: 10 seconds played, 5 paused and 3 played add about 13.
        if (controller.value.isPlaying) secondsPlayed.current += 1;
      }, 1000);
      const made: Player = {
        video: controller,
        clipdeck,
        // The timer and the subscription end first, since both use the controllers disposed after
        // them.
        stop() {
          clearInterval(counter);
          orientations.unsubscribe();
          clipdeck.dispose();
          controller.dispose();
        },
      };
      // The ref serves the unmount clean-up and the next record; the state makes the view draw the
      // player.
      playerRef.current = made;
      setPlayer(made);
    },
    [close, onFavoritesTap],
  );

  useEffect(() => {
    // Set again on every mount, as React's Strict Mode runs the clean-up and the effect a second
    // time on the same refs in development.
    disposed.current = false;
    return () => {
      disposed.current = true;
      playerRef.current?.stop();
      // Leaving while the first video or its captions still load finds no player to stop, so the
      // bare controller is released here.
      if (!playerRef.current) videoController.current?.dispose();
    };
  }, []);

  useBlocListener(VideoFullScreenBloc, {
    listener: (state) => {
      // Homework and error states are kept from the drawing: gotHomework after gotVideoDetails
      // would otherwise replace the player with nothing.
      if (state.kind === 'onLoading' || state.kind === 'gotVideoDetails') setShown(state);
      if (state.kind === 'gotVideoDetails') {
        video.current = state.video;
        isFavorite.current = state.video.isFavorited ?? false;
        setFavorite(isFavorite.current);
        void initializePlayer(state.video);
      } else if (state.kind === 'gotHomework') {
        homework.current = state.homework;
      }
    },
  });

  useBackHandler(() => {
    // The full-screen page is the top page: the back action closes it first.
    if (player?.clipdeck.fullScreen) player.clipdeck.exitFullScreen();
    else close();
    return true;
  });

  const loading = <PlayerLoadingView onClose={close} closeAt="native" />;
  return (
    <PlayerFrame testId="video_player_screen">
      <ClipdeckThemeContext.Provider value={playerTheme}>
        {shown.kind === 'gotVideoDetails' ? (
          player && player.video.value.isInitialized ? (
            <Clipdeck controller={player.clipdeck} />
          ) : (
            loading
          )
        ) : shown.kind === 'onLoading' ? (
          loading
        ) : null}
      </ClipdeckThemeContext.Provider>
    </PlayerFrame>
  );
}
