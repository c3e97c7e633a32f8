/*
 * Drives the container, the notifiers, `copyWith` and the hooks through one small counter
 * notifier. A test that needs providers or a container builds its own, so no counter state passes
 * from one test to the next. A change made through the notifier is published synchronously: the
 * record is frozen, becomes the state and goes to the listeners within the same call. The hook
 * tests wrap such calls in `act`, so React has finished re-rendering before the expectations look
 * at the screen or the render counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { copyWith, Notifier } from './notifier';
import { notifierProvider, provider, ProviderContainer } from './provider';
import { ProviderScope, useNotifier, useWatch } from './provider_scope';

interface CounterState {
  readonly count: number;
  readonly label: string;
}

/**
 * Opens the protected `publish` to the tests through public methods, each of which puts a whole
 * new record in place.
 */
class CounterNotifier extends Notifier<CounterState> {
  disposed = false;
  constructor() {
    super({ count: 0, label: 'start' });
  }
  increment(): void {
    // The copy leaves the old record untouched, so listeners can compare the two: from count 0
    // they get a next count of 1 and a previous count of 0.
    this.publish(copyWith(this.state, { count: this.state.count + 1 }));
  }
  rename(label: string): void {
    this.publish(copyWith(this.state, { label }));
  }
  /**
   * Publishes the very object it is given, without a copy, so a test can tell that `publish`
   * itself does the freezing.
   */
  replace(state: CounterState): void {
    this.publish(state);
  }
  override dispose(): void {
    this.disposed = true;
  }
}

describe('ProviderContainer', () => {
  it('creates a provider lazily, once per container', () => {
    // Each call builds a new object, so an identity check shows whether the factory ran again.
    const factory = jest.fn(() => ({ id: Math.random() }));
    const p = provider(factory);
    const container = new ProviderContainer();
    expect(factory).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // A second container keeps its own values and runs the factory once more, which is why this
    // comes after the call count is checked.
    expect(new ProviderContainer().read(p)).not.toBe(first);
  });

  it('lets overrides win, also for providers that other providers build on', () => {
    const base = provider(() => 'real');
    const derived = provider((ref) => `built on ${ref.read(base)}`);
    const other = provider(() => 1);
    // Overrides are looked up by provider object on each first read. `derived` reads `base`
    // through the same container, so it gets 'fake' without being overridden itself.
    const container = new ProviderContainer([base.overrideWithValue('fake'), other.overrideWith(() => 2)]);
    expect(container.read(derived)).toBe('built on fake');
    expect(container.read(other)).toBe(2);
  });

  it('tells listeners about each publish with the new and the old state, until they unsubscribe', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    const seen: [number, number][] = [];
    // Listeners receive the new state first; the pair is turned round here so that it reads from
    // old to new.
    const stop = container.listen(counter, (next, previous) => seen.push([previous.count, next.count]));
    container.read(counter).increment();
    container.read(counter).increment();
    stop();
    container.read(counter).increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
    // The third increment came after `stop()`, so it is missing from `seen` but still counts in
    // the state.
    expect(container.watch(counter).count).toBe(3);
  });

  it('freezes each published record in tests, so a change made in place throws where it is made', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const notifier = new ProviderContainer().read(counter);
    const record = { count: 5, label: 'made by hand' };
    notifier.replace(record);
    // `Object.assign` throws a TypeError when it writes to a frozen target, and `notifier.state`
    // is the same object as `record`.
    expect(() => Object.assign(notifier.state, { count: 6 })).toThrow(TypeError);
    expect(record.count).toBe(5);
  });

  it('fires a listener at once when asked to', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const listener = jest.fn();
    new ProviderContainer().listen(counter, listener, { fireImmediately: true });
    // No change has happened yet, so the current state is passed as both the next and the previous
    // one.
    expect(listener).toHaveBeenCalledWith({ count: 0, label: 'start' }, { count: 0, label: 'start' });
  });

  it('reports a provider that depends on itself instead of overflowing the stack', () => {
    // The type is written out because the initializer refers to `a` itself, which leaves
    // TypeScript nothing to infer from. The inner read finds `a` still being built and throws
    // before calling the factory again.
    const a: ReturnType<typeof provider<number>> = provider((ref): number => ref.read(a) + 1, 'a');
    expect(() => new ProviderContainer().read(a)).toThrow('a depends on itself');
  });

  it('disposes its notifiers', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    // Read before disposal, because only a notifier the container has already created is disposed
    // with it.
    const notifier = container.read(counter);
    container.dispose();
    expect(notifier.disposed).toBe(true);
    // Disposal also empties the stored values; otherwise this read would return the old notifier
    // before reaching the disposed check.
    expect(() => container.read(counter)).toThrow('disposed');
  });
});

describe('copyWith', () => {
  // `shout` lives on the prototype, so it works on a copy only if `copyWith` carries the prototype
  // over.
  class Record {
    constructor(
      readonly name: string,
      readonly note: string | null,
    ) {}
    shout(): string {
      return this.name.toUpperCase();
    }
  }

  it('keeps absent and undefined fields, clears with null and keeps the prototype', () => {
    const record = new Record('a', 'kept');
    // Even an empty patch gives a new object, so this compares contents and not identity.
    expect(copyWith(record, {})).toEqual(record);
    expect(copyWith(record, { note: undefined }).note).toBe('kept');
    const cleared = copyWith(record, { note: null, name: 'b' });
    expect(cleared.note).toBeNull();
    expect(cleared.shout()).toBe('B');
    expect(record.name).toBe('a');
  });
});

describe('hooks', () => {
  it('re-renders a watcher on change, but not one whose selected slice is unchanged', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    // Counted in the component bodies, so mounting already makes each count 1.
    const renders = { whole: 0, label: 0 };

    function Whole() {
      renders.whole += 1;
      return <Text testID="count">{useWatch(counter).count}</Text>;
    }
    function Label() {
      renders.label += 1;
      return <Text testID="label">{useWatch(counter, (s) => s.label)}</Text>;
    }

    render(
      <ProviderScope container={container}>
        <Whole />
        <Label />
      </ProviderScope>,
    );
    act(() => container.read(counter).increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // The increment leaves the label at 'start', so the selected slice is equal and `Label` stays
    // at its mounting render, while `Whole` goes from 1 to 2.
    expect(renders).toEqual({ whole: 2, label: 1 });

    act(() => container.read(counter).rename('renamed'));
    expect(screen.getByTestId('label')).toHaveTextContent('renamed');
    expect(renders.label).toBe(2);
  });

  it('re-renders a watcher of a selected record only when one of its entries changes, or by its own equality', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    const renders = { record: 0, tens: 0 };

    function Record() {
      renders.record += 1;
      // The selector returns a new object each time, so comparing by identity would re-render on
      // every publish; the default `shallowEqual` compares the entries instead.
      const { label } = useWatch(counter, (s) => ({ label: s.label }));
      return <Text testID="record">{label}</Text>;
    }
    function Tens() {
      renders.tens += 1;
      // The third argument replaces `shallowEqual`. Going from 9 to 10 would re-render, since the
      // tens differ (0 and 1).
      const count = useWatch(
        counter,
        (s) => s.count,
        (a, b) => Math.floor(a / 10) === Math.floor(b / 10),
      );
      return <Text testID="tens">{count}</Text>;
    }

    render(
      <ProviderScope container={container}>
        <Record />
        <Tens />
      </ProviderScope>,
    );
    act(() => container.read(counter).increment());
    act(() => container.read(counter).increment());
    // the counts 0, 1 and 2 are one ten: the watcher keeps the first
    expect(renders).toEqual({ record: 1, tens: 1 });
    // The state holds 2 by now, but a slice judged equal keeps the earlier selected value, so the
    // text stays at 0.
    expect(screen.getByTestId('tens')).toHaveTextContent('0');

    act(() => container.read(counter).rename('renamed'));
    expect(screen.getByTestId('record')).toHaveTextContent('renamed');
    expect(renders.record).toBe(2);
  });

  it('gives a component the notifier itself, from the scope above it', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    let seen: CounterNotifier | undefined;
    function Probe() {
      seen = useNotifier(counter);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Probe />
      </ProviderScope>,
    );
    // The container stores the notifier on its first read, so the hook and this direct read must
    // give the same object.
    expect(seen).toBe(container.read(counter));
  });
});
