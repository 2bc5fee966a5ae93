/*
 * Drives the metric drop-down through a rendered component and checks that its text, list,
 * highlight and callbacks stay in step. Most tests start from renderField, which mounts the field
 * and hands back its controller, event service and the metrics reported so far. The list exists in
 * the DOM only while open, so the tests query it afresh after a tap instead of keeping an element.
 * The last test mounts the field itself because it has to change the wrapper around it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../../kit/fields';
import { SyncService } from '../../services/sync_service';
import type { SubjectiveMetricType } from '../subjective_metric';
import { AppMetricField } from './app_metric_field';

function renderField(text = 'Mood') {
  const controller = new TextEditingController(text);
  const sync = new SyncService();
  // Records each onChanged call in order, repeats included, so a test can tell "not reported" from
  // "reported twice".
  const chosen: SubjectiveMetricType[] = [];
  render(<AppMetricField controller={controller} eventController={sync} onChanged={(type) => chosen.push(type)} />);
  const toggle = () => screen.getByTestId('app_metric_field_toggle');
  const list = () => screen.queryByRole('listbox');
  // Needs an open list: getByRole throws when there is no listbox, while list() returns null.
  const highlighted = () =>
    within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .filter((row) => row.getAttribute('aria-selected') === 'true')
      .map((row) => row.textContent);
  return { controller, sync, chosen, toggle, list, highlighted, user: userEvent.setup() };
}

/**
 * Lets pending promise work run inside act, so a state update caused by an event is rendered
 * before the next assertion.
 */
const flush = () => act(async () => await Promise.resolve());

describe('AppMetricField', () => {
  it('opens on a tap with mood highlighted, in the order of the metrics, and closes on a second tap without a change', async () => {
    const f = renderField();
    expect(f.list()).toBeNull();
    await f.user.click(f.toggle());
    expect(
      within(f.list() as HTMLElement)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['Mood', 'Sleep', 'Stress', 'Pain', 'Pain Impact']);
    expect(f.highlighted()).toEqual(['Mood']);
    expect(f.toggle()).toHaveAttribute('aria-expanded', 'true');
    await f.user.click(f.toggle());
    expect(f.list()).toBeNull();
    expect(f.chosen).toEqual([]);
  });

  it('a row tap writes its name, closes the list, reports the metric; reopening highlights only that row', async () => {
    const f = renderField();
    await f.user.click(f.toggle());
    await f.user.click(screen.getByRole('option', { name: 'Sleep' }));
    expect(f.controller.text).toBe('Sleep');
    expect(f.list()).toBeNull();
    expect(f.chosen).toEqual(['sleep']);
    await f.user.click(f.toggle());
    expect(f.highlighted()).toEqual(['Sleep']);
  });

  // The first tap selects Pain and changes the text. The second inverts the selected row to
  // unselected, and because the text is already "Pain" the controller notifies nobody, so
  // itemsForText does not highlight it again.
  it('a tap on the highlighted row reports it again and leaves no row highlighted', async () => {
    const f = renderField();
    await f.user.click(f.toggle());
    await f.user.click(screen.getByRole('option', { name: 'Pain' }));
    await f.user.click(f.toggle());
    await f.user.click(screen.getByRole('option', { name: 'Pain' }));
    expect(f.controller.text).toBe('Pain');
    expect(f.chosen).toEqual(['pain', 'pain']);
    await f.user.click(f.toggle());
    expect(f.highlighted()).toEqual([]);
  });

  it('hideOverlay closes an open list and changes nothing on a closed one', async () => {
    const f = renderField();
    f.sync.hideOverlay();
    await flush();
    expect(f.list()).toBeNull();
    await f.user.click(f.toggle());
    f.sync.hideOverlay();
    await flush();
    expect(f.list()).toBeNull();
    expect(f.toggle()).toHaveAttribute('aria-expanded', 'false');
  });

  it('follows the owner writing a name into the text (a sync resetting to "Mood"): field and list agree', async () => {
    const f = renderField();
    await f.user.click(f.toggle());
    await f.user.click(screen.getByRole('option', { name: 'Stress' }));
    act(() => f.controller.setText(''));
    // "Mood" matches a metric name, so the controller's listener moves the highlight there from
    // Stress without any row tap.
    act(() => f.controller.setText('Mood'));
    await f.user.click(f.toggle());
    expect(f.highlighted()).toEqual(['Mood']);
    expect(screen.getByTestId('app_metric_field').querySelector('input')).toHaveValue('Mood');
  });

  it('hides the open list while its field is out of sight (another tab or page is shown) and shows it again after', async () => {
    const controller = new TextEditingController('Mood');
    // One element is reused across the rerenders, and the div stays in the same position, so React
    // keeps the field mounted and its open state survives.
    const field = <AppMetricField controller={controller} eventController={new SyncService()} onChanged={() => {}} />;
    const { rerender } = render(<div>{field}</div>);
    await userEvent.click(screen.getByTestId('app_metric_field_toggle'));
    expect(screen.getByTestId('app_metric_field_list')).toBeVisible();
    // The list is portaled to the body, outside this div, so inert does not reach it directly. The
    // field finds the attribute on its own ancestor and sets the list's visibility.
    rerender(<div inert>{field}</div>);
    // The list re-measures once per animation frame. Its callback was queued before this one, so
    // it has run by the time the promise resolves.
    await act(async () => await new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('app_metric_field_list')).not.toBeVisible();
    rerender(<div>{field}</div>);
    await act(async () => await new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('app_metric_field_list')).toBeVisible();
  });
});
