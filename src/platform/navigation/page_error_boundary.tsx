import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../log/log';
import { loggedRouteName } from './route_query';
import styles from './navigator_view.module.css';

type Props = { readonly route: string; readonly children: ReactNode };
type State = { readonly failed: boolean };

/**
 * Keeps a page that failed while drawing from taking the whole view down with it: the failure goes to the debug
 * log, and the page shows a short notice with a way to draw it again. The pages below it and the back button
 * keep working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`The page ${loggedRouteName(this.props.route)} failed while drawing:`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>Something went wrong on this screen.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Try again
        </button>
      </div>
    );
  }
}
