// Saving a planned reorder: one order patch after another through the mutation controller,
// remembering the first failure without stopping, then a reload of the question lists from the
// server. It never starts while another write runs, so a reorder is never half applied because of
// a write it could not see.

import type { ReorderPatch } from './reorder_plan';

/** What the walk asks of the mutation controller. */
export interface ReorderWriter {
  readonly isSaving: boolean;
  patchQuestion(id: number, payload: Record<string, unknown>): Promise<{ readonly ok: true } | { readonly ok: false; readonly text: string }>;
}

export interface ReorderWalkDeps {
  /** The controller as it is now (read afresh before each step). */
  writer(): ReorderWriter;
  /** Drops the cached question and exam answers, so the reload reaches the server. */
  clearCachedLists(): void;
  /** Reloads every question page. */
  reloadQuestionPages(): void;
  /** A write already running when the walk was asked for: the refusal's text. */
  refusalText(): string;
}

export type ReorderWalkResult =
  /** Nothing was sent: another write was running. */
  | { readonly kind: 'refused'; readonly text: string }
  /** Every patch was tried; the text of the first that failed, or null. */
  | { readonly kind: 'done'; readonly firstError: string | null; readonly sent: number };

/** The question order patch. */
export function questionOrderPatch(order: number): Record<string, unknown> {
  return { order };
}

export async function runReorderWalk(patches: readonly ReorderPatch[], deps: ReorderWalkDeps): Promise<ReorderWalkResult> {
  if (deps.writer().isSaving) return { kind: 'refused', text: deps.refusalText() };
  let firstError: string | null = null;
  let sent = 0;
  for (const patch of patches) {
    const outcome = await deps.writer().patchQuestion(patch.id, questionOrderPatch(patch.order));
    sent += 1;
    if (!outcome.ok && firstError === null) firstError = outcome.text;
  }
  // Reloads that overlapped the patches may have cached answers from before the last patch.
  deps.clearCachedLists();
  deps.reloadQuestionPages();
  return { kind: 'done', firstError, sent };
}

/** The snack text of a walk's result, and whether it reports success. */
export function reorderOutcomeText(result: ReorderWalkResult): { readonly ok: boolean; readonly text: string } {
  if (result.kind === 'refused') return { ok: false, text: `Reorder failed: ${result.text}` };
  if (result.firstError !== null) return { ok: false, text: `Reorder failed: ${result.firstError}` };
  return { ok: true, text: 'Question order updated.' };
}
