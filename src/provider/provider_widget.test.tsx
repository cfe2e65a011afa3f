/*
 * Checks how view models reach components: a binding makes one model, offers it to its subtree,
 * redraws on each notification and disposes it on removal. Small counter models stand for real
 * screens, and `Reader` looks its model up through the offers as a nested component would. The
 * later tests cover answers that arrive after a screen has closed and models handed over directly.
 * Changes that should redraw a mounted component run inside `act`, so the new text is in place
 * before it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BaseState, BaseViewModel, baseStateName } from './base_view_model';
import { ProviderWidget, useModel, useNotifier } from './provider_widget';

class CounterViewModel extends BaseViewModel {
  static override readonly modelName: string = 'CounterViewModel';
  constructor(readonly name: string) {
    super();
  }
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

class OtherViewModel extends BaseViewModel {
  static override readonly modelName: string = 'OtherViewModel';
}

function Reader() {
  const m = useModel(CounterViewModel);
  return <span data-testid="reader">{`${m.name}:${m.count}`}</span>;
}

describe('BaseViewModel', () => {
  it('is silent after dispose and prints one line with its class name', () => {
    const lines: string[] = [];
    // Collects the line that dispose prints and keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation((l: string) => void lines.push(l));
    const m = new CounterViewModel('a');
    const listener = vi.fn();
    m.addListener(listener);
    m.increment();
    m.dispose();
    // Dispose silences notifications but does not block changes: the count reaches 2 while the
    // listener has heard only the first increment.
    m.increment();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(m.count).toBe(2);
    expect(m.disposed).toBe(true);
    expect(lines).toEqual(['view_state_model dispose -->CounterViewModel']);
  });

  it('starts without a state and names states as BaseState.X', () => {
    expect(new OtherViewModel().state).toBeUndefined();
    expect(baseStateName(BaseState.CONTENT)).toBe('BaseState.CONTENT');
  });
});

describe('ProviderWidget', () => {
  it('keeps the first model, runs onReady once, rebuilds on notify and disposes on removal', () => {
    const ready = vi.fn();
    const made: CounterViewModel[] = [];
    // Set again on each render, so the test can redraw the parent from outside with the current
    // `n`.
    let bump: () => void = () => {};
    function Screen() {
      const [n, setN] = useState(0);
      bump = () => setN(n + 1);
      return (
        <ProviderWidget
          model={() => {
            // The name carries the parent's `n`, so a model wrongly made again on the redraw would
            // show as m1.
            const m = new CounterViewModel(`m${n}`);
            made.push(m);
            return m;
          }}
          onReady={ready}
          builder={(m) => <span data-testid="count">{`${m.name}:${m.count}`}</span>}
        />
      );
    }
    const { unmount } = render(<Screen />);
    expect(screen.getByTestId('count').textContent).toBe('m0:0');
    act(() => bump());
    // The redraw passed a new factory function, but the binding calls it for its first render
    // only.
    expect(made).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(made[0]);
    act(() => made[0]!.increment());
    expect(screen.getByTestId('count').textContent).toBe('m0:1');
    unmount();
    expect(made[0]!.disposed).toBe(true);
  });

  // Both bindings offer the same class. The inner one answers from its own map before asking its
  // parent, so the reader shows "screen" and follows that model's notifications.
  it('lets the nearest offer of a class win and re-renders its readers', () => {
    let inner: CounterViewModel | undefined;
    render(
      <ProviderWidget
        model={() => new CounterViewModel('app')}
        keepAlive
        builder={() => (
          <ProviderWidget model={() => (inner = new CounterViewModel('screen'))} builder={() => <Reader />} />
        )}
      />,
    );
    expect(screen.getByTestId('reader').textContent).toBe('screen:0');
    act(() => inner!.increment());
    expect(screen.getByTestId('reader').textContent).toBe('screen:1');
  });

  it('says clearly when no model of the class is offered', () => {
    // React logs an error thrown while rendering; this keeps the expected one quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no binding above, the context falls back to an empty map, and the lookup throws with
    // the class's `modelName`.
    expect(() => render(<Reader />)).toThrow('no CounterViewModel is offered');
  });

  it('drops the answer of a load that completes after the screen closed', async () => {
    class LoadingViewModel extends BaseViewModel {
      static override readonly modelName: string = 'LoadingViewModel';
      data = '';
      /**
       * Replaced once `load` runs, which hands the test the moment at which the answer arrives.
       */
      resolve: (v: string) => void = () => {};
      async load() {
        this.data = await new Promise<string>((r) => (this.resolve = r));
        // There is no check for disposal here on purpose of the test: the late answer is still
        // stored, and only the silenced notification keeps the closed screen from being drawn.
        this.state = BaseState.CONTENT;
        this.notifyListeners();
      }
    }
    let model: LoadingViewModel | undefined;
    const builder = vi.fn(() => null);
    const { unmount } = render(
      <ProviderWidget
        model={() => (model = new LoadingViewModel())}
        onReady={(m) => void m.load()}
        builder={builder}
      />,
    );
    const renders = builder.mock.calls.length;
    unmount();
    // The async `act` also waits for the rest of `load` after its await, so a wrong redraw would
    // be counted below.
    await act(async () => model!.resolve('late'));
    expect(model!.data).toBe('late');
    expect(builder.mock.calls.length).toBe(renders);
  });
});

describe('useNotifier', () => {
  it('redraws a component on each notification of a model it was handed, and stops when it is gone', () => {
    // The test owns this model and `useNotifier` never disposes it, so the silence after
    // unmounting has to come from the component unsubscribing.
    const model = new CounterViewModel('handed');
    let draws = 0;
    function Handed({ m }: { m: CounterViewModel }) {
      useNotifier(m);
      draws++;
      return <span data-testid="handed">{m.count}</span>;
    }
    const { unmount } = render(<Handed m={model} />);
    act(() => model.increment());
    expect(screen.getByTestId('handed').textContent).toBe('1');
    // Taken after the increment's redraw, so any draw caused by the later notification would raise
    // the count above it.
    const drawn = draws;
    unmount();
    model.increment();
    expect(draws).toBe(drawn);
  });
});
