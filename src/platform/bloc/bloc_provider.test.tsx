/*
 * Renders small React trees to check how BlocProvider creates, starts, shares and closes state
 * holders, and how the hooks read them. Two holder classes with the same events and states let a
 * lookup be told apart by class alone, and the first one also counts its constructions. Events
 * come from buttons, effects, a provider's start or the test itself; the checks look at the drawn
 * text, the render counts or the labels a listener heard. Events that the test adds to a mounted
 * tree go through act, so that re-renders and effects are done before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { Bloc } from './bloc';
import { BlocProvider } from './bloc_provider';
import { useBloc, useBlocListener, useBlocSelector, useProvidedBloc } from './hooks';
import { union, type UnionOf } from './union';

const CountEvent = union('CountEvent', { set: (value: number, label: string) => ({ value, label }) });
type CountEvent = UnionOf<typeof CountEvent>;
const CountState = union('CountState', { at: (value: number, label: string) => ({ value, label }) });
type CountState = UnionOf<typeof CountState>;

class CountBloc extends Bloc<CountEvent, CountState> {
  static made = 0;
  constructor() {
    super(CountState.at(0, 'start'));
    CountBloc.made++;
    this.on('set', ({ value, label }, emit) => emit(CountState.at(value, label)));
  }
}
class NameBloc extends Bloc<CountEvent, CountState> {
  constructor() {
    super(CountState.at(0, 'name'));
    this.on('set', ({ value, label }, emit) => emit(CountState.at(value, label)));
  }
}

// The count belongs to the class and outlives a test, so without this reset holders made by
// earlier tests would be counted too.
beforeEach(() => {
  CountBloc.made = 0;
});

function Label() {
  const state = useBloc(CountBloc);
  return <p>{String(state)}</p>;
}

function NameLabel() {
  return <p>{useBloc(NameBloc).label}</p>;
}

describe('BlocProvider', () => {
  it('creates its holder at the first read, not before', () => {
    const { rerender } = render(
      <BlocProvider create={() => new CountBloc()} type={CountBloc}>
        <p>no reader</p>
      </BlocProvider>,
    );
    expect(CountBloc.made).toBe(0);
    // The provider keeps the lazy holder from its first render and ignores this new create
    // closure. That holder is still empty, and the read in Label fills it.
    rerender(
      <BlocProvider create={() => new CountBloc()} type={CountBloc}>
        <Label />
      </BlocProvider>,
    );
    expect(CountBloc.made).toBe(1);
    expect(screen.getByText('CountState.at(value: 0, label: start)')).toBeInTheDocument();
  });

  it('a lookup of another class passes a provider told its class without creating it', () => {
    const name = new NameBloc();
    // The lookup meets the CountBloc provider first. Its declared type is neither NameBloc nor a
    // subclass of it, so findBloc moves outwards without calling get.
    render(
      <BlocProvider value={name}>
        <BlocProvider create={() => new CountBloc()} type={CountBloc}>
          <NameLabel />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('name')).toBeInTheDocument();
    expect(CountBloc.made).toBe(0);
  });

  it('runs start once after mount, and closes the holder it made on unmount', () => {
    let bloc: CountBloc | undefined;
    const start = vi.fn((b: CountBloc) => {
      bloc = b;
      b.add(CountEvent.set(1, 'started'));
    });
    const { rerender, unmount } = render(
      <BlocProvider create={() => new CountBloc()} start={start}>
        <Label />
      </BlocProvider>,
    );
    // Neither the new create closure nor the second render starts anything: the set-up effect has
    // an empty dependency list and runs at mount only.
    rerender(
      <BlocProvider create={() => new CountBloc()} start={start}>
        <Label />
      </BlocProvider>,
    );
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('CountState.at(value: 1, label: started)')).toBeInTheDocument();
    // The effect's cleanup closes the holder that the provider created; start kept a reference to
    // it for the check below.
    unmount();
    expect(bloc?.isClosed).toBe(true);
  });

  it('leaves a handed-in holder open on unmount', () => {
    const bloc = new CountBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <Label />
      </BlocProvider>,
    );
    // A provider given a value has no lazy holder, so its cleanup finds nothing to close. Closing
    // stays with whoever made the holder.
    unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('finds each holder by its class through nested providers, and the nearest of one class', () => {
    function Both() {
      return <p>{`${useBloc(CountBloc).label} ${useBloc(NameBloc).label}`}</p>;
    }
    const outer = new CountBloc();
    const inner = new CountBloc();
    outer.add(CountEvent.set(1, 'outer'));
    inner.add(CountEvent.set(1, 'inner'));
    // The CountBloc lookup stops at the innermost provider and never reaches outer. The NameBloc
    // lookup skips that provider by its class and stops at the next one, which declares no type
    // and therefore creates its holder to test it.
    render(
      <BlocProvider value={outer}>
        <BlocProvider create={() => new NameBloc()}>
          <BlocProvider value={inner}>
            <Both />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('inner name')).toBeInTheDocument();
  });

  it('says which class is missing when nothing provides it', () => {
    // React also reports an error thrown while rendering to the console; the stub keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Label />)).toThrow('No provider above this view holds a CountBloc');
  });
});

describe('hooks', () => {
  it('useBloc re-renders on every new state; useProvidedBloc and useBlocSelector only as needed', () => {
    const renders = { sender: 0, selector: 0 };
    function Sender() {
      renders.sender++;
      const bloc = useProvidedBloc(CountBloc);
      // Reads the state at click time: this component does not re-render on new states, so a state
      // read while drawing would go stale.
      return (
        <button onClick={() => bloc.add(CountEvent.set(bloc.state.value, `${bloc.state.label}!`))}>same value</button>
      );
    }
    function Value() {
      renders.selector++;
      return <p>value {useBlocSelector(CountBloc, (s) => s.value)}</p>;
    }
    const bloc = new CountBloc();
    render(
      <BlocProvider value={bloc}>
        <Sender />
        <Value />
        <Label />
      </BlocProvider>,
    );
    // The label goes from start to start! while the value stays 0. Label subscribes to the whole
    // state and redraws, the selector picks 0 again and does not, and Sender has no subscription
    // at all.
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('CountState.at(value: 0, label: start!)')).toBeInTheDocument();
    expect(renders).toEqual({ sender: 1, selector: 1 });
    act(() => bloc.add(CountEvent.set(2, 'two')));
    expect(screen.getByText('value 2')).toBeInTheDocument();
    expect(renders).toEqual({ sender: 1, selector: 2 });
  });

  it('useBlocListener sees only states emitted after it started listening, filtered by listenWhen', () => {
    const bloc = new CountBloc();
    bloc.add(CountEvent.set(1, 'before'));
    const heard: string[] = [];
    function Listener() {
      useBlocListener(CountBloc, {
        listenWhen: (previous, next) => previous.value !== next.value,
        listener: (s) => heard.push(s.label),
      });
      return null;
    }
    render(
      <BlocProvider value={bloc}>
        <Listener />
      </BlocProvider>,
    );
    // Both events emit, since their labels differ from the state before. The first goes from value
    // 1 to 1 and is filtered out; the second goes from 1 to 2 and is heard.
    act(() => {
      bloc.add(CountEvent.set(1, 'same value'));
      bloc.add(CountEvent.set(2, 'after'));
    });
    expect(heard).toEqual(['after']);
  });

  it('a listener under a provider hears the states its start emits', () => {
    const heard: string[] = [];
    function Listener() {
      useBlocListener(CountBloc, { listener: (s) => heard.push(s.label) });
      return null;
    }
    // React runs the effects of children before those of their parent, so the listener has
    // subscribed by the time the provider's effect calls start.
    render(
      <BlocProvider create={() => new CountBloc()} start={(b) => b.add(CountEvent.set(1, 'set-up'))}>
        <Listener />
      </BlocProvider>,
    );
    expect(heard).toEqual(['set-up']);
  });

  // An answer can land after the listener's caller was drawn but before it would have subscribed after painting
  // (here: an effect of the same mount emits first). Heard once, also when effects run twice.
  it.each([
    ['plainly', (tree: ReactNode) => tree],
    ['under StrictMode', (tree: ReactNode) => <StrictMode>{tree}</StrictMode>],
  ])('a listener hears a state emitted while it mounts, once (%s)', (_name, wrap) => {
    const bloc = new CountBloc();
    const heard: string[] = [];
    function Listener() {
      // Layout effects run before the effect in which useBlocListener subscribes, so the stream
      // delivers this state to nobody. The hook catches it by comparing the holder's state with
      // the one it was drawn with.
      useLayoutEffect(() => {
        // StrictMode runs this effect twice; on the second run the value is already 1 and no event
        // is added.
        if (bloc.state.value === 0) bloc.add(CountEvent.set(1, 'while mounting'));
      }, []);
      useBlocListener(CountBloc, { listener: (s) => heard.push(s.label) });
      return null;
    }
    render(
      wrap(
        <BlocProvider value={bloc}>
          <Listener />
        </BlocProvider>,
      ),
    );
    // This state arrives through the subscription; one left over from the first StrictMode run
    // would make it heard twice.
    act(() => bloc.add(CountEvent.set(2, 'after')));
    expect(heard).toEqual(['while mounting', 'after']);
  });

  it('a listener uses the latest callback it was rendered with', () => {
    const bloc = new CountBloc();
    const heard: string[] = [];
    function Listener() {
      const [prefix, setPrefix] = useState('first');
      // The subscription lasts as long as the holder stays the same, so a redraw does not renew
      // it. Each render stores its options in a ref that is read when a state arrives, which is
      // why the prefix is the new one.
      useBlocListener(CountBloc, { listener: (s) => heard.push(`${prefix}:${s.label}`) });
      return <button onClick={() => setPrefix('second')}>change</button>;
    }
    render(
      <BlocProvider value={bloc}>
        <Listener />
      </BlocProvider>,
    );
    act(() => screen.getByRole('button').click());
    act(() => bloc.add(CountEvent.set(1, 'x')));
    expect(heard).toEqual(['second:x']);
  });
});
