import { useState, type FormEvent } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { EventName } from '../../gateway/analytics';
import { AssetImage } from '../../kit';
import { unawaited } from './open_video';
import { VideoGalleryEvent, type VideoGalleryBloc } from './video_gallery_bloc';
import styles from './wl_search_bar.module.css';

export type WLSearchBarProps = {
  /** The text the field starts with; empty when absent. */
  readonly searchKeyHolder?: string | null;
  readonly showClearButton: boolean;
  readonly videoGalleryBloc: VideoGalleryBloc;
  readonly onClear?: () => void;
  readonly api?: Pick<ApiSdk, 'sendAnalyticsData'>;
};

/**
 * The library's search field. It keeps no text across a rebuild of the page: the owner draws a new bar for each
 * state, filled with the key of the search shown.
 */
export function WLSearchBar({ searchKeyHolder, showClearButton, videoGalleryBloc, onClear, api }: WLSearchBarProps) {
  const [text, setText] = useState(searchKeyHolder ?? '');

  const submit = (event: FormEvent) => {
    event.preventDefault();
    videoGalleryBloc.add(VideoGalleryEvent.getSearchResults(text));
    // The host's analytics know this search by its camel-case screen name.
    unawaited(
      'search analytics',
      (api ?? ApiSdk.instance).sendAnalyticsData(EventName.search_video, text, 'videoSearch'),
    );
  };

  const clear = () => {
    videoGalleryBloc.add(VideoGalleryEvent.getGallery(true));
    onClear?.();
  };

  return (
    <form className={styles.bar} role="search" onSubmit={submit}>
      <AssetImage path="assets/images/ic_search.svg" width={20} height={20} />
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="search bar"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {showClearButton && (
        <button type="button" className={styles.clear} aria-label="clear search" onClick={clear}>
          <AssetImage path="assets/images/ic_search_clear.svg" width={20} height={20} />
        </button>
      )}
    </form>
  );
}
