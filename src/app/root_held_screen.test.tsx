/*
 * Shows that state holders belong to the root and not to the screen that displays them. A small
 * note holder and screen are wrapped with `withRootBloc`, mounted, written to and unmounted, and
 * the root is then asked for the same class again. Holders are created at first use, shared by
 * class and closed only by the root's `dispose`. The password page is put through the same visits
 * with its real holder.
 */
import { act, render, screen } from '@testing-library/react';
import { ApiSdk } from '../gateway/api_sdk';
import { Bloc, union, useBloc, useProvidedBloc, type UnionOf } from '../platform/bloc';
import { fakeOf } from '../platform/bloc/testing';
import { inMemoryPreferenceStore } from '../platform/prefs';
import { PasswordResetBloc } from '../profile/account/password_reset_bloc';
import { PasswordResetScreen } from '../profile/account/password_reset_screen';
import { RootServicesProvider } from '../services/root_providers';
import { UserStorage } from '../services/user_storage';
import { RootObjectsProvider, withRootBloc } from './root_held_screen';
import { RootObjects } from './root_objects';

const NoteEvent = union('NoteEvent', { write: (text: string) => ({ text }) });
type NoteEvent = UnionOf<typeof NoteEvent>;
const NoteState = union('NoteState', { at: (text: string) => ({ text }) });
type NoteState = UnionOf<typeof NoteState>;

/**
 * Starts at `blank`, so text left by an earlier screen can be told from a new holder's state. The
 * gateway stays readable so that a case can check which one the holder was created with.
 */
class NoteBloc extends Bloc<NoteEvent, NoteState> {
  constructor(readonly api: ApiSdk) {
    super(NoteState.at('blank'));
    this.on('write', ({ text }, emit) => emit(NoteState.at(text)));
  }
}
/**
 * Adds nothing of its own: the root keys holders by the class itself, so even an empty subclass
 * gets a separate one.
 */
class DraftBloc extends NoteBloc {}

/**
 * The label goes into both the drawn text and the written text, so `second: first wrote` names the
 * screen showing the note and the one that wrote it.
 */
function Note({ label }: { label: string }) {
  const state = useBloc(NoteBloc);
  const bloc = useProvidedBloc(NoteBloc);
  return (
    <button type="button" onClick={() => bloc.add(NoteEvent.write(`${label} wrote`))}>
      {`${label}: ${state.text}`}
    </button>
  );
}

async function rootObjects() {
  const store = inMemoryPreferenceStore();
  const api = fakeOf<ApiSdk>();
  return { root: new RootObjects(await new UserStorage().init(store), api, store), api };
}

describe('a screen with a root-held holder', () => {
  it('finds the state the holder was left in when opened again, from another route too', async () => {
    const { root, api } = await rootObjects();
    const First = withRootBloc(Note, NoteBloc, (given) => new NoteBloc(given));
    // A separate wrapper with its own create function; the holder class is all it shares with the
    // first.
    const Second = withRootBloc(Note, NoteBloc, (given) => new NoteBloc(given));
    const view = render(
      <RootObjectsProvider value={root}>
        <First label="first" />
      </RootObjectsProvider>,
    );
    act(() => screen.getByRole('button').click());
    // Unmounting must leave the holder open, or the second screen would have no live state to pick
    // up.
    view.unmount();
    render(
      <RootObjectsProvider value={root}>
        <Second label="second" />
      </RootObjectsProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('second: first wrote');
    // The holder already exists, so this create function is not run; the check is that the first
    // one received the root's own gateway.
    expect(root.held(NoteBloc, () => new NoteBloc(api)).api).toBe(api);
  });

  it('keeps one holder per class, and the root closes every holder it created', async () => {
    const { root } = await rootObjects();
    const note = root.held(NoteBloc, (api) => new NoteBloc(api));
    const draft = root.held(DraftBloc, (api) => new DraftBloc(api));
    // This getter goes through `held` as well, so its holder is in the same map and is closed with
    // the others.
    const metrics = root.trackerMetricsBloc;
    expect(draft).not.toBe(note);
    // A different create function makes no difference once the class has a holder.
    expect(root.held(NoteBloc, () => new NoteBloc(fakeOf<ApiSdk>()))).toBe(note);
    await root.dispose();
    expect([note.isClosed, draft.isClosed, metrics.isClosed]).toEqual([true, true, true]);
  });

  it("gives the password page the root's one holder: kept across visits, closed with the root", async () => {
    const { root } = await rootObjects();
    // The page's holder talks to the process's gateway, which a unit test does not set up.
    vi.spyOn(ApiSdk, 'instance', 'get').mockReturnValue(fakeOf<ApiSdk>());
    const visit = () =>
      render(
        <RootServicesProvider value={root}>
          <PasswordResetScreen closeView={() => undefined} />
        </RootServicesProvider>,
      ).unmount();
    visit();
    const held = root.heldBloc(PasswordResetBloc, () => new PasswordResetBloc(fakeOf()));
    visit();
    // The same instance after a second visit means that neither unmounting nor reopening the page
    // replaced it.
    expect(root.heldBloc(PasswordResetBloc, () => new PasswordResetBloc(fakeOf()))).toBe(held);
    expect(held.isClosed).toBe(false);
    await root.dispose();
    expect(held.isClosed).toBe(true);
    vi.restoreAllMocks();
  });

  it('is refused outside the root', () => {
    const Alone = withRootBloc(Note, NoteBloc, (api) => new NoteBloc(api));
    // React reports an error thrown while rendering on the console, which would clutter the output
    // of a case that expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a provider the context holds null, and the message takes its name from the wrapped
    // component, `Note`.
    expect(() => render(<Alone label="alone" />)).toThrow('No root objects above Note');
    vi.restoreAllMocks();
  });
});
