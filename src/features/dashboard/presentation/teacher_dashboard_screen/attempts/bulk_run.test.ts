/*
 * Checks that runEachInTurn awaits each write before starting the next, goes on past a failed one,
 * and returns the first failure's text, or null when nothing failed.
 */
import { runEachInTurn } from './bulk_run';

describe('runEachInTurn', () => {
  it('goes on after a failure, one write at a time, and reports the first failure', async () => {
    const order: string[] = [];
    let running = 0;
    const firstFailure = await runEachInTurn([1, 2, 3], async (id) => {
      running += 1;
      // Each call stays counted across the wait below, so an overlapping one would read 2 here and
      // reject the run.
      expect(running).toBe(1);
      order.push(`start ${id}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      order.push(`end ${id}`);
      if (id === 1) return { ok: false, error: new Error('Locked'), text: 'Locked' };
      if (id === 3) return { ok: false, error: new Error('Later'), text: 'Later' };
      return { ok: true };
    });
    expect(firstFailure).toBe('Locked');
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('reports none when every write succeeded', async () => {
    expect(await runEachInTurn([1, 2], async () => ({ ok: true }))).toBeNull();
  });
});
