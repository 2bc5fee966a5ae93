/*
 * Plays a video of the video site in an iframe and reports the seconds watched when the viewer
 * closes it. The record, the homework and the site's origin are asked for together; the frame's
 * address is built once record and origin are there. When the iframe mounts, a bridge is tied to
 * it, and its messages keep the playing flag that a one-second timer reads. Close button and back
 * action share close, which stops the video and sends the report once, with the values the refs
 * hold at that moment.
 */
import { Heart } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType } from '../../gateway/analytics';
import type { Homework } from '../../models/homework';
import { VideoDetails } from '../../models/video_details';
import { BlocProvider, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { MethodChannel } from '../../platform/channel';
import { orientationChanges, setPreferredOrientations } from '../../platform/system_ui';
import { EmbedPlayerBridge } from './embed_player_bridge';
import { favoriteSender } from './favorite_sender';
import { CloseButton, PlayerFrame, PlayerLoadingView } from './player_frame';
import { handlePlayerStatusMessage } from './player_status_message';
import { runVideoCloseSteps, type VideoCloseApi } from './video_close_steps';
import {
  VideoFullScreenBloc,
  VideoFullScreenEvent,
  type VideoFullScreenApi,
  type VideoFullScreenState,
} from './video_full_screen_bloc';
import { askVideoSiteOrigin, embedPageUrl } from './video_site';
import styles from './youtube_webview_screen.module.css';

export const youtubeVideoFullScreenChannel = 'wellvane/youtubeVideoFullScreen';

type WebPlayerApi = VideoFullScreenApi & VideoCloseApi & Pick<ApiSdk, 'sendVideoFavorites'>;

/**
 * After a turn to landscape both landscape sides stay allowed, but portrait does not.
 */
const setLandscape = () => void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
const setPortrait = () => void setPreferredOrientations(['portraitUp']);

/** The web player: a video of the video site in its embed frame, with the module's heart and close button over it. */
export function YoutubeWebviewScreen({ api = ApiSdk.instance as WebPlayerApi }: { api?: WebPlayerApi }) {
  // Asked once, beside the record; the page waits for both.
  const [origin] = useState(() => askVideoSiteOrigin(new MethodChannel(youtubeVideoFullScreenChannel)));
  return (
    <BlocProvider
      create={() => new VideoFullScreenBloc(api)}
      start={(bloc) => {
        bloc.add(VideoFullScreenEvent.getVideoDetails(youtubeVideoFullScreenChannel));
        bloc.add(VideoFullScreenEvent.getHomework(youtubeVideoFullScreenChannel));
      }}
    >
      <YoutubeWebviewView api={api} origin={origin} />
    </BlocProvider>
  );
}

function YoutubeWebviewView({ api, origin: asked }: { api: WebPlayerApi; origin: Promise<string> }) {
  const bloc = useProvidedBloc(VideoFullScreenBloc);
  const [shown, setShown] = useState<VideoFullScreenState>(bloc.state);
  // Three cases: undefined while no record has come, null for a record whose address gave no id,
  // else the id. Only undefined holds the page back.
  const [videoId, setVideoId] = useState<string | null | undefined>(undefined);
  const [isFavorite, setFavorite] = useState(false);
  const video = useRef<VideoDetails | null>(null);
  const homework = useRef<Homework | null>(null);
  // Written on the bridge's messages and read by the timer, so a ref is enough: neither needs a
  // re-render.
  const isVideoPlaying = useRef(false);
  const secondsPlayed = useRef(0);
  const bridge = useRef<EmbedPlayerBridge | null>(null);
  const closing = useRef(false);
  // Closed before the embed frame was up: the frame never comes, or the video would start behind the host's
  // loading indicator.
  const [closedBeforeFrame, setClosedBeforeFrame] = useState(false);
  const [origin, setOrigin] = useState<string | null>(null);
  // No catch is needed, since askVideoSiteOrigin turns every failure into the default origin.
  useEffect(() => void asked.then(setOrigin), [asked]);

  // Set-up: orientations, the counter and the orientation subscription start before the record arrives.
  useEffect(() => {
    // All three are allowed until the first reported turn, which narrows the choice: landscapeLeft
    // leaves the two landscape sides, and portraitUp or portraitDown leaves portraitUp alone.
    void setPreferredOrientations(['portraitUp', 'landscapeRight', 'landscapeLeft']);
    const orientations = orientationChanges().subscribe((orientation) => {
      if (orientation === 'landscapeLeft' || orientation === 'landscapeRight') setLandscape();
      else setPortrait();
    });
    const counter = setInterval(() => {
      // The timer runs from mount, yet time before playback adds nothing: 4 seconds of loading and
      // 20 of play count as about 20.
      if (isVideoPlaying.current) secondsPlayed.current += 1;
    }, 1000);
    return () => {
      clearInterval(counter);
      orientations.unsubscribe();
    };
  }, []);

  // React calls this with the element when the frame mounts and with null when it goes, so the
  // bridge lives as long as its frame. The function must keep its identity between renders: a new
  // one each time would make React detach and attach it, replacing the bridge on every render.
  // Only a changed origin replaces the function, and with it the bridge.
  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      bridge.current?.dispose();
      bridge.current =
        frame && origin
          ? new EmbedPlayerBridge(frame, origin, (message) => {
              isVideoPlaying.current = handlePlayerStatusMessage(message, isVideoPlaying.current);
            })
          : null;
    },
    [origin],
  );

  useBlocListener(VideoFullScreenBloc, {
    listener: (state) => {
      // gotHomework goes only to its ref; were it shown, the branches below would draw nothing in
      // place of the frame.
      if (state.kind === 'onLoading' || state.kind === 'gotVideoDetails') setShown(state);
      if (state.kind === 'gotVideoDetails') {
        setFavorite(state.video.isFavorited ?? false);
        setVideoId(VideoDetails.getYoutubeVideoId(state.video.url));
        video.current = state.video;
      } else if (state.kind === 'gotHomework') {
        homework.current = state.homework;
      }
    },
  });

  // The page is loaded once the record and the site's origin are both known.
  const pageUrl =
    videoId !== undefined && origin && !closedBeforeFrame
      ? embedPageUrl(origin, videoId, window.location.origin)
      : null;

  const close = () => {
    // Comes before the guard, so a repeated press stops the video again; with no frame up there is
    // no bridge to call.
    bridge.current?.stopVideo();
    // A second press while the first close is under way would report the viewing twice.
    if (closing.current) return;
    closing.current = true;
    // Set only while no frame exists: with a frame up it would clear pageUrl and take the frame
    // down.
    if (!pageUrl) setClosedBeforeFrame(true);
    runVideoCloseSteps({
      api,
      channelName: youtubeVideoFullScreenChannel,
      contentType: ContentType.youtube,
      video: video.current,
      homework: homework.current,
      secondsPlayed: secondsPlayed.current,
    });
  };

  useBackHandler(() => {
    close();
    return true;
  });

  const sendFavorite = useMemo(
    () => favoriteSender((value) => api.sendVideoFavorites(video.current?.hashId ?? null, value, true)),
    [api],
  );
  const onFavoritesTap = () => {
    // The heart turns at once, without waiting for the backend's answer.
    const next = !isFavorite;
    setFavorite(next);
    sendFavorite(next);
  };

  return (
    <PlayerFrame testId="youtube_webview_screen">
      {shown.kind === 'gotVideoDetails' ? (
        <div className={styles.page}>
          {pageUrl && (
            <iframe
              ref={frameRef}
              key={pageUrl}
              className={styles.webview}
              src={pageUrl}
              title="Video player"
              allow="autoplay; encrypted-media; picture-in-picture"
              data-testid="youtube_webview"
              onLoad={() => log('Page finished loading: ' + pageUrl)}
            />
          )}
          <button
            type="button"
            className={styles.heart}
            aria-label={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
            aria-pressed={isFavorite}
            data-testid="player_favorite"
            onClick={onFavoritesTap}
          >
            <Heart
              color={isFavorite ? '#f44336' : '#ffffff'}
              fill={isFavorite ? '#f44336' : 'none'}
              aria-hidden="true"
            />
          </button>
          <CloseButton onPress={close} className={styles.close} />
        </div>
      ) : shown.kind === 'onLoading' ? (
        <PlayerLoadingView onClose={close} closeAt="web" />
      ) : null}
    </PlayerFrame>
  );
}
