/*
 * Checks when the shared bus calls its listeners; as registrations outlive a test, each test
 * cancels its own.
 */
import { describe, expect, it, vi } from 'vitest';

import { eventBus } from './event_bus';
import { UpdateHomeCaiPiaoDataEvent } from './update_home_cai_piao_data_event';

describe('eventBus', () => {
  it('delivers to every listener after the firing code has returned', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const offA = eventBus.on(UpdateHomeCaiPiaoDataEvent, a);
    const offB = eventBus.on(UpdateHomeCaiPiaoDataEvent, b);
    eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
    expect(a).not.toHaveBeenCalled();
    // `fire` queued its microtask first, so this await resumes after delivery.
    await Promise.resolve();
    expect(a).toHaveBeenCalledWith(expect.any(UpdateHomeCaiPiaoDataEvent));
    expect(b).toHaveBeenCalledTimes(1);
    offA();
    offB();
  });

  it('loses an event fired while nobody listens, and stops after the cancel', async () => {
    const listener = vi.fn();
    eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
    const off = eventBus.on(UpdateHomeCaiPiaoDataEvent, listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    // The handler is in the list `fire` copied, but `off` runs before the microtask, whose second
    // look at the emitter then skips it.
    eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
    off();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
