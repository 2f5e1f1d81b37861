/*
 * Runs the start-up photo recovery against fake preferences and a fake picker that write to one
 * shared log. Comparing that log checks both what happens and in which order: flags read, flags
 * removed, lost data fetched, draft filled, message shown. The cases vary which flags are set and
 * what the picker returns, including a failure.
 */
import { _recoverLostHomeworkImages, type LostImageRecoveryDeps } from './lost_image_recovery';

const HOMEWORK = 'teacher_homework_camera_recovery_pending';
const QUESTION = 'teacher_question_image_recovery_pending';

/**
 * An `Error` given as `lost` makes the picker reject instead of returning paths.
 */
function setup(flags: Record<string, boolean>, lost: readonly string[] | Error = []) {
  const log: string[] = [];
  const stored = new Map(Object.entries(flags));
  const deps: LostImageRecoveryDeps = {
    preferences: {
      getBool: async (key) => {
        log.push(`read ${key}`);
        // A flag that was not stored reads as false, so `setup({})` acts as a start with nothing
        // to recover.
        return stored.get(key) === true;
      },
      setBool: async (key, value) => void stored.set(key, value),
      remove: async (key) => {
        log.push(`remove ${key}`);
        stored.delete(key);
      },
    },
    retrieveLostPaths: async () => {
      log.push('lost data');
      if (lost instanceof Error) throw lost;
      return lost;
    },
    recoverImagePath: (path) => void log.push(`question ${path}`),
    recoverAttachmentPaths: (paths) => void log.push(`homework ${paths.join(',')}`),
    showInfo: (message) => void log.push(`snack ${message}`),
  };
  return { log, stored, deps };
}

describe('_recoverLostHomeworkImages', () => {
  it('only reads both flags when neither is set', async () => {
    const { log, deps } = setup({});
    await _recoverLostHomeworkImages(deps);
    expect(log).toEqual([`read ${HOMEWORK}`, `read ${QUESTION}`]);
  });

  // With the flags removed first, a picker that then fails cannot set off the same recovery at the
  // next start. The question flag is removed too, although only the homework one was set.
  it('removes both flags, homework first, before asking for the lost data; two photos go to homework', async () => {
    const { log, stored, deps } = setup({ [HOMEWORK]: true }, ['/a.jpg', '/b.jpg']);
    await _recoverLostHomeworkImages(deps);
    expect(log).toEqual([
      `read ${HOMEWORK}`,
      `read ${QUESTION}`,
      `remove ${HOMEWORK}`,
      `remove ${QUESTION}`,
      'lost data',
      'homework /a.jpg,/b.jpg',
      'snack Recovered camera photo. Open Create Homework to continue.',
    ]);
    expect(stored.size).toBe(0);
  });

  it('gives the question form only the first path', async () => {
    const { log, deps } = setup({ [QUESTION]: true }, ['/q1.jpg', '/q2.jpg']);
    await _recoverLostHomeworkImages(deps);
    // These two entries are all that follows the lost-data call, so a second path passed on would
    // show up here.
    expect(log.slice(-2)).toEqual(['question /q1.jpg', 'snack Recovered question image. Open Create Question to continue.']);
  });

  it('with both flags set, the question form wins and both flags are gone', async () => {
    const { log, stored, deps } = setup({ [HOMEWORK]: true, [QUESTION]: true }, ['/x.jpg', '/y.jpg']);
    await _recoverLostHomeworkImages(deps);
    expect(log.filter((l) => l.startsWith('homework'))).toEqual([]);
    expect(log).toContain('question /x.jpg');
    expect(stored.size).toBe(0);
  });

  // The flags are already gone when the paths turn out to be empty, so the next start does not ask
  // again.
  it.each([
    ['empty lost data', [] as string[]],
    ['only blank paths', [' ', '']],
  ])('with %s removes the flag and shows nothing', async (_name, lost) => {
    const { log, stored, deps } = setup({ [QUESTION]: true }, lost);
    await _recoverLostHomeworkImages(deps);
    expect(stored.size).toBe(0);
    expect(log.some((l) => l.startsWith('snack') || l.startsWith('question'))).toBe(false);
  });

  it('drops blank paths and passes the others on untrimmed', async () => {
    const { log, deps } = setup({ [HOMEWORK]: true }, ['  ', ' /c.jpg']);
    await _recoverLostHomeworkImages(deps);
    // Two spaces: one from the log format and one from the path itself, which `trim` tests but
    // does not change.
    expect(log).toContain('homework  /c.jpg');
  });

  // The rejection is swallowed inside the recovery, so its promise still resolves.
  it('ends silently when the picker fails', async () => {
    const { log, deps } = setup({ [HOMEWORK]: true }, new Error('boom'));
    await expect(_recoverLostHomeworkImages(deps)).resolves.toBeUndefined();
    expect(log.some((l) => l.startsWith('snack'))).toBe(false);
  });
});
