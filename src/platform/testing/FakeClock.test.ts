import { describe, expect, it } from 'vitest';
import { FakeClock } from './FakeClock';

describe('FakeClock', () => {
  it('runs due timers in time order, including ones scheduled meanwhile, and skips cancelled ones', () => {
    const clock = new FakeClock(1000);
    const ran: string[] = [];
    clock.schedule(300, () => ran.push(`b@${clock.now()}`));
    clock.schedule(100, () => {
      ran.push(`a@${clock.now()}`);
      clock.schedule(50, () => ran.push(`nested@${clock.now()}`));
    });
    const cancel = clock.schedule(200, () => ran.push('cancelled'));
    clock.schedule(500, () => ran.push('later'));
    cancel();

    clock.advance(300);
    expect(ran).toEqual(['a@1100', 'nested@1150', 'b@1300']);
    expect(clock.now()).toBe(1300);
    expect(clock.pendingCount).toBe(1);
  });
});
