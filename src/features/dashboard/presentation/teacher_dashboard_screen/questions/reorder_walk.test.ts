/*
 * Runs the walk against a fake controller and checks the order of its side effects as well as its
 * result. Patches, cache clear and reload write to one shared log, so a reload placed before the
 * clear would fail the comparison.
 */
import { reorderOutcomeText, runReorderWalk, type ReorderWriter } from './reorder_walk';

/**
 * `failing` maps a question id to the error text its patch returns; ids not in it succeed. `busy`
 * stays fixed for the whole walk.
 */
function fakeWriter(failing: Record<number, string> = {}, busy = false) {
  const calls: string[] = [];
  const writer: ReorderWriter = {
    isSaving: busy,
    patchQuestion: async (id, payload) => {
      calls.push(`patch ${id} ${JSON.stringify(payload)}`);
      return failing[id] ? { ok: false, text: failing[id] } : { ok: true };
    },
  };
  const deps = {
    writer: () => writer,
    clearCachedLists: () => void calls.push('clear'),
    reloadQuestionPages: () => void calls.push('reload'),
    refusalText: () => 'Exception: Please wait, the previous action is still saving.',
  };
  return { calls, deps };
}

const patches = [
  { id: 1, order: 1 },
  { id: 2, order: 2 },
  { id: 3, order: 3 },
];

describe('runReorderWalk', () => {
  it('sends one order patch per row in turn, then clears the cached lists before the reload', async () => {
    const { calls, deps } = fakeWriter();
    const result = await runReorderWalk(patches, deps);
    expect(calls).toEqual(['patch 1 {"order":1}', 'patch 2 {"order":2}', 'patch 3 {"order":3}', 'clear', 'reload']);
    expect(reorderOutcomeText(result)).toEqual({ ok: true, text: 'Question order updated.' });
  });

  // Patches 1 and 3 fail, yet all three are sent and the text of 1 is the one reported. The reload
  // still matters, as patch 2 did change the server.
  it('goes on after a failed patch, reports the first failure and reloads from the server', async () => {
    const { calls, deps } = fakeWriter({ 1: 'Not found.', 3: 'Server down.' });
    const result = await runReorderWalk(patches, deps);
    expect(calls.filter((c) => c.startsWith('patch'))).toHaveLength(3);
    expect(calls.slice(-2)).toEqual(['clear', 'reload']);
    expect(reorderOutcomeText(result)).toEqual({ ok: false, text: 'Reorder failed: Not found.' });
  });

  it('sends nothing while another write runs, and says why', async () => {
    const { calls, deps } = fakeWriter({}, true);
    const result = await runReorderWalk(patches, deps);
    // An empty log also shows that a refused walk neither clears the cache nor reloads.
    expect(calls).toEqual([]);
    expect(reorderOutcomeText(result)).toEqual({
      ok: false,
      text: 'Reorder failed: Exception: Please wait, the previous action is still saving.',
    });
  });

  // No patches means no failure, so the result counts as success and the lists still reload.
  it('reports success when every row was already in place', async () => {
    const { calls, deps } = fakeWriter();
    const result = await runReorderWalk([], deps);
    expect(calls).toEqual(['clear', 'reload']);
    expect(reorderOutcomeText(result).text).toBe('Question order updated.');
  });
});
