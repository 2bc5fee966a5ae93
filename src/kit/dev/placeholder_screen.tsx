import { useNavigator } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui/system_navigator';
import styles from './placeholder_screen.module.css';

/**
 * Stands in for a screen that is not built yet, so the route tables and the host's screens are complete:
 * its name and a way back.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  const close = () => {
    if (navigator.canPop() && navigator.routesOnStack.length > 2) navigator.pop();
    else void navigator.handleBack();
  };
  return (
    <main className={styles.page} aria-label={title}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.note}>This screen is not available yet.</p>
      <button type="button" className={styles.close} onClick={close}>
        Close
      </button>
      <button type="button" className={styles.link} onClick={() => void SystemNavigator.pop()}>
        Close the view
      </button>
    </main>
  );
}
