/*
 * Drives the debouncer and the search rule built on it with fake timers, so that waits of 360 ms
 * are exact and take no real time. The real timers are put back after each test.
 */
import { _SearchDebouncer } from './search_debouncer';
import { scheduleSearch } from './search_rule';

describe('_SearchDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, 360 ms after the last call', () => {
    const debouncer = new _SearchDebouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));
    // The calls came at 0, 100 and 200 ms, so the last one is due at 560; this stops at 559, and
    // the next single millisecond fires it.
    jest.advanceTimersByTime(359);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing after dispose, and can be used again', () => {
    const debouncer = new _SearchDebouncer();
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(200);
    debouncer.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();

    // Dispose only clears the pending timer, so a later run starts a full new wait.
    debouncer.run(action);
    jest.advanceTimersByTime(360);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('scheduleSearch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the trimmed text once typing stops, and drops a wait that returns to the applied text', () => {
    const debouncer = new _SearchDebouncer();
    const apply = jest.fn();
    scheduleSearch(debouncer, '  exa', '', apply);
    jest.advanceTimersByTime(200);
    // The second call replaces the first wait, so 'exa' is never applied and 'exam' arrives
    // without its spaces.
    scheduleSearch(debouncer, '  exam  ', '', apply);
    jest.advanceTimersByTime(360);
    expect(apply.mock.calls).toEqual([['exam']]);

    scheduleSearch(debouncer, 'exams', 'exam', apply);
    jest.advanceTimersByTime(100);
    // 'exam ' trims to the applied 'exam', which cancels the waiting 'exams'; the call count
    // therefore stays at 1.
    scheduleSearch(debouncer, 'exam ', 'exam', apply);
    jest.advanceTimersByTime(1000);
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
