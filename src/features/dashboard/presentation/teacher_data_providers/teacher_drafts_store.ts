// The in-memory drafts of the forms, one fixed key each. They live only as long as the
// app's process and are emptied when a session ends, so the next teacher never sees them.

export type TeacherDraftKey = 'homework-create-draft' | 'exam-create-draft' | 'question-create-draft' | 'exam-edit-draft';

export const HOMEWORK_CREATE_DRAFT_KEY: TeacherDraftKey = 'homework-create-draft';
export const EXAM_CREATE_DRAFT_KEY: TeacherDraftKey = 'exam-create-draft';
export const QUESTION_CREATE_DRAFT_KEY: TeacherDraftKey = 'question-create-draft';
/** The last exam update the server refused (what it started from, what was typed), for that exam's next "Edit". */
export const EXAM_EDIT_DRAFT_KEY: TeacherDraftKey = 'exam-edit-draft';

const drafts = new Map<TeacherDraftKey, unknown>();

/** One form's draft, typed by the form that owns it. */
export interface TeacherDraftSlot<T> {
  get(): T | undefined;
  /** Replaces the draft. */
  set(draft: T): void;
  remove(): void;
}

/** The drafts store; a form reaches its own entry through `teacherDraftSlot`. */
export const teacherDraftsStore = {
  get(key: TeacherDraftKey): unknown {
    return drafts.get(key);
  },
  set(key: TeacherDraftKey, draft: unknown): void {
    drafts.set(key, draft);
  },
  remove(key: TeacherDraftKey): void {
    drafts.delete(key);
  },
  has(key: TeacherDraftKey): boolean {
    return drafts.has(key);
  },
  /** Empties every draft (the sign-out reset). */
  clearAll(): void {
    drafts.clear();
  },
};

/** The rule every create form shares: it autosaves a draft exactly when it has no record to edit. */
export function _shouldAutosave(editedRecord: object | null | undefined): boolean {
  return editedRecord == null;
}

/** The slot of one key, e.g. `teacherDraftSlot<_HomeworkDraft>('homework-create-draft')`. */
export function teacherDraftSlot<T>(key: TeacherDraftKey): TeacherDraftSlot<T> {
  return {
    get: () => drafts.get(key) as T | undefined,
    set: (draft) => {
      drafts.set(key, draft);
    },
    remove: () => {
      drafts.delete(key);
    },
  };
}
