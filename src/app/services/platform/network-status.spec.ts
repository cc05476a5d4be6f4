import { TestBed } from '@angular/core/testing';
import { NetworkStatusService } from './network-status';

describe('NetworkStatusService in a browser', () => {
  /** Resolves once the microtasks queued so far (and those they queue) have run. */
  async function microtasksDone(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  }

  it('answers the first read on a later task and later reads without waiting a task', async () => {
    vi.useFakeTimers();
    try {
      const service = TestBed.inject(NetworkStatusService);
      const answers: string[] = [];

      void service.getStatus().then(() => answers.push('first'));
      await microtasksDone();
      // Start-up's own steps run before connectivity is known.
      expect(answers).toEqual([]);
      await vi.runAllTimersAsync();
      expect(answers).toEqual(['first']);

      void service.getStatus().then((status) => answers.push(`later ${status.connected}`));
      await microtasksDone();
      expect(answers).toEqual(['first', `later ${navigator.onLine}`]);
    } finally {
      vi.useRealTimers();
    }
  });
});
