import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../log/log';
import { loggedRouteName } from './route_query';
import styles from './navigator_view.module.css';

type Props = {
  /** The page's route, for the debug log; without one the boundary stands for the whole view. */
  readonly route?: string;
  readonly children: ReactNode;
};
type State = { readonly failed: boolean };

/**
 * Keeps a page that failed while drawing from taking the whole view down with it: the failure goes to the debug
 * log, and the page shows a short notice with a way to draw it again. The pages below it and the back button
 * keep working. Around the whole view it is the last net, so the patient never faces an empty screen.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { route } = this.props;
    const what = route === undefined ? 'The view' : `The page ${loggedRouteName(route)}`;
    log(`${what} failed while drawing:`, error, info.componentStack ?? '');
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
