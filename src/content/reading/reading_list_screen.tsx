/*
 * Puts a header with a leading icon over the reading list and ties both that icon and the system
 * back to closing the host's view. One shared page does the work; two exported screens give it a
 * title, an icon and the label the icon is announced by. The resources variant also sets the
 * status bar style.
 */
import { ChevronLeft, X, type LucideIcon } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { argb, Font } from '../../kit';
import { useBackHandler } from '../../platform/navigation';
import { moduleStatusBarStyle, setStatusBarStyle, SystemNavigator } from '../../platform/system_ui';
import { ReadingListWidget } from './reading_list_widget';
import styles from './reading_list_screen.module.css';

function ReadingListPage({ title, icon: Icon, iconLabel }: { title: string; icon: LucideIcon; iconLabel: string }) {
  const scrollController = useRef<HTMLDivElement>(null);
  const close = () => void SystemNavigator.pop();
  // Returning true reports the back as handled, so the navigator leaves its own page in place.
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <div className={styles.page} data-testid="reading_list_screen">
      <header className={styles.header} data-testid="custom_header">
        <button type="button" className={styles.leading} aria-label={iconLabel} onClick={close}>
          <Icon aria-hidden className={styles.icon} color={argb(0xff757575)} />
        </button>
        <h1 className={styles.title} style={Font.w600({ size: 18, color: argb(0xff091f6a) })}>
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <ReadingListWidget scrollController={scrollController} />
      </div>
    </div>
  );
}

/** The reading list as the host opens it, with a close icon. */
export function ReadingListScreen() {
  return <ReadingListPage title="Reading List" icon={X} iconLabel="close" />;
}

/** The reading list as a full-screen resources page, with a back chevron. */
export function ReadingResourcesFullScreen() {
  // The empty dependency list ties this to the mount, and void keeps the call's result from being
  // returned to React as a cleanup.
  useEffect(() => void setStatusBarStyle(moduleStatusBarStyle), []);
  return <ReadingListPage title="Resources" icon={ChevronLeft} iconLabel="back" />;
}
