/*
 * Exercises the snack queue and the enum beside it, using a fake clock so that display times can
 * be stepped to the millisecond. Snacks go in through show, and most checks read the message on
 * screen as time advances or a snack is dismissed or pressed. Timed snacks hand over to the next
 * one by themselves, while a snack with an action blocks the queue until something removes it.
 * Each queue test gets a fresh queue, so ids, timers and listeners do not carry over.
 */
import { _TeacherSnackQueue, SNACK_DISPLAY_MS } from './teacher_snack_queue';
import { _TeacherSnackType, teacherSnackLook, teacherSnackTypeText } from './teacher_snack_type';

describe('_TeacherSnackType', () => {
  it('declares success, error, info and warning in that order, each with its look', () => {
    // The raw numbers 0 to 3 pin the enum's values, so reordering its members fails here even if
    // names and looks still match each other.
    expect([0, 1, 2, 3].map((i) => teacherSnackTypeText(i as _TeacherSnackType))).toEqual([
      '_TeacherSnackType.success',
      '_TeacherSnackType.error',
      '_TeacherSnackType.info',
      '_TeacherSnackType.warning',
    ]);
    expect([0, 1, 2, 3].map((i) => teacherSnackLook(i as _TeacherSnackType))).toEqual([
      { background: 0xff047857, icon: 'check-circle' },
      { background: 0xffdc2626, icon: 'error' },
      { background: 0xff2563eb, icon: 'info' },
      { background: 0xfff97316, icon: 'warning' },
    ]);
  });
});

describe('_TeacherSnackQueue', () => {
  let queue: _TeacherSnackQueue;
  const shown = () => queue.current?.message ?? null;

  beforeEach(() => {
    // The queue calls setTimeout when a timed snack comes on screen, so the fake clock has to be
    // in place before the first show.
    jest.useFakeTimers();
    queue = new _TeacherSnackQueue();
  });
  afterEach(() => {
    // Clearing cancels a pending display timer while the fake clock that created it is still
    // installed.
    queue.clear();
    jest.useRealTimers();
  });

  it('shows snacks one after another, each for its display time', () => {
    queue.show('Exam published.', _TeacherSnackType.success);
    queue.show('Mark read failed: x', _TeacherSnackType.error);
    queue.show('Academic session changed.', _TeacherSnackType.info);
    expect(shown()).toBe('Exam published.');
    expect(queue.waiting.map((s) => s.message)).toEqual(['Mark read failed: x', 'Academic session changed.']);

    // At 3999 ms the first snack still stands, and the next millisecond closes it. The second's
    // timer starts only then, so the changes fall at 4000, 8000 and 12000 ms.
    jest.advanceTimersByTime(SNACK_DISPLAY_MS - 1);
    expect(shown()).toBe('Exam published.');
    jest.advanceTimersByTime(1);
    expect(shown()).toBe('Mark read failed: x');
    jest.advanceTimersByTime(SNACK_DISPLAY_MS);
    expect(shown()).toBe('Academic session changed.');
    jest.advanceTimersByTime(SNACK_DISPLAY_MS);
    expect(shown()).toBeNull();
  });

  it('keeps a snack with an action until it is dismissed, holding back the rest', () => {
    const retry = jest.fn();
    const failure = queue.show('Homework save failed: x', _TeacherSnackType.error, { label: 'Retry', onPressed: retry });
    queue.show('Homework created.', _TeacherSnackType.success);
    expect(failure.persistent).toBe(true);

    // Fifteen display times pass without effect, because a persistent snack starts no timer.
    jest.advanceTimersByTime(60_000);
    expect(shown()).toBe('Homework save failed: x');

    queue.dismiss(failure.id);
    expect(retry).not.toHaveBeenCalled();
    expect(shown()).toBe('Homework created.');
    // The waiting snack gets its full display time from the dismissal, however long it was held
    // back.
    jest.advanceTimersByTime(SNACK_DISPLAY_MS);
    expect(shown()).toBeNull();
  });

  it('closes the snack and runs its action when the action is pressed', () => {
    const share = jest.fn(() => {
      // The next snack is already on screen when the action runs.
      expect(shown()).toBe('Later');
    });
    const snack = queue.show('Download complete: a.csv', _TeacherSnackType.success, { label: 'Share', onPressed: share });
    queue.show('Later', _TeacherSnackType.info);

    queue.pressAction(snack.id);
    expect(share).toHaveBeenCalledTimes(1);
    // The snack has left the queue, so its id no longer matches the current one and the second
    // press returns early.
    queue.pressAction(snack.id);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('takes a waiting snack back without touching the one on screen', () => {
    queue.show('First', _TeacherSnackType.info);
    const second = queue.show('Second', _TeacherSnackType.error, { label: 'Retry', onPressed: () => {} });
    queue.show('Third', _TeacherSnackType.success);
    // Removing index 1 leaves the first snack's timer running, so it still closes at 4000 ms and
    // the third follows directly.
    queue.dismiss(second.id);
    jest.advanceTimersByTime(SNACK_DISPLAY_MS);
    expect(shown()).toBe('Third');
  });

  it('tells its listeners about every change and stops after unsubscribing', () => {
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.show('One', _TeacherSnackType.info);
    jest.advanceTimersByTime(SNACK_DISPLAY_MS);
    // One call comes from show and one from the timed dismissal, which notifies once even though
    // it also moves the queue on.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    queue.show('Two', _TeacherSnackType.info);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
