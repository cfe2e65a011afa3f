/*
 * Pins down when and to whom the event bus delivers. Firing only schedules delivery, so the tests
 * fire, wait a tick, and then compare what the listeners recorded. Every test makes its own bus,
 * so no subscription carries over.
 */
import { EventBus } from './event_bus';
import { LoginInvalidEvent, LoginStatusEvent, RefreshClubListEvent } from './events';

const tick = () => new Promise((r) => setTimeout(r, 5));

describe('EventBus', () => {
  it('delivers later, in firing order, to listeners of each class', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(LoginInvalidEvent, () => heard.push('invalid'));
    bus.on(LoginStatusEvent, () => heard.push('status'));
    bus.fire(new LoginStatusEvent(true));
    bus.fire(new LoginInvalidEvent(true));
    bus.fire(new LoginStatusEvent(true));
    // Still empty straight after three fires: no listener runs inside `fire`.
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['status', 'invalid', 'status']);
  });

  it('gives an event only to the listeners registered when it was fired', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(LoginStatusEvent, () => {
      heard.push('first');
      // Registered while the event is being delivered, so this listener is too late for it.
      bus.on(LoginStatusEvent, () => heard.push('late'));
    });
    bus.fire(new LoginStatusEvent(true));
    await tick();
    expect(heard).toEqual(['first']);
  });

  it('drops the event for a listener cancelled before delivery', async () => {
    const bus = new EventBus();
    const heard: boolean[] = [];
    const off = bus.on(RefreshClubListEvent, (e) => heard.push(e.isRefresh));
    // Pushes the negated flag so the two listeners can be told apart: `false` can come only from
    // this one, `true` only from the cancelled one.
    const kept = bus.on(RefreshClubListEvent, (e) => heard.push(!e.isRefresh));
    bus.fire(new RefreshClubListEvent(true));
    off();
    await tick();
    expect(heard).toEqual([false]);
    kept();
  });

  it('delivers to the other listeners when one throws, leaving the error uncaught', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const uncaught: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => uncaught.push(e));
    const failure = new Error('listener failed');
    // The throwing listener is registered first, so "second" is heard only if delivery continues
    // past the failure.
    bus.on(LoginInvalidEvent, () => {
      throw failure;
    });
    bus.on(LoginInvalidEvent, () => heard.push('second'));
    bus.fire(new LoginInvalidEvent(true));
    await tick();
    // Restored before the assertions, so a failed expectation can't leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(heard).toEqual(['second']);
    expect(uncaught).toEqual([failure]);
  });

  it('ignores an event nobody listens to', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new LoginInvalidEvent(true))).not.toThrow();
    await tick();
  });
});
