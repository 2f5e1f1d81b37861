/*
 * Pins down how homework drafts are built from an existing homework, from a stored payload and
 * from recovered photo paths. The first two are pure conversions compared by value; the recovery
 * tests read the result back from the shared create-draft slot.
 */
import { TeacherAssignmentModel } from '@/features/dashboard/data/teacher_models';
import { teacherDraftsStore } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  EMPTY_HOMEWORK_DRAFT,
  homeworkCreateDraftSlot,
  homeworkDraftFromAssignment,
  homeworkDraftFromPayload,
  recoverAttachmentPaths,
} from './homework_draft';

// The slot lives in a store shared by the whole module, so without this a draft left by one test
// would be found by the next.
beforeEach(() => teacherDraftsStore.clearAll());

describe('homework drafts', () => {
  // Course id 0 becomes null while 12 and 8 pass through. The leading space in the instructions
  // must survive, because drafts keep text as typed.
  it('a duplicate copies the homework under "Copy of", with ids of 0 and an empty due date as none', () => {
    const homework = new TeacherAssignmentModel({ id: 4, title: 'Essay', instructions: ' two pages', batchId: 12, courseId: 0, subjectId: 8, dueDate: '' });
    expect(homeworkDraftFromAssignment(homework)).toEqual({
      classId: 12,
      courseId: null,
      subjectId: 8,
      title: 'Copy of Essay',
      instructions: ' two pages',
      dueDate: null,
      attachmentPaths: [],
      deleteAttachmentIds: [],
    });
  });

  // The two lists are treated differently: the path 7 is turned into the text "7", while the ids
  // "6" and 2.5 are dropped and 5 and 9 keep their order. The missing subject and instructions
  // become null and an empty text.
  it('an edit draft reads a failed payload, keeping only whole-number ids and texts of the paths', () => {
    expect(
      homeworkDraftFromPayload({
        class_id: 3,
        course_id: null,
        title: 'T',
        due_date: '2026-01-02',
        _attachment_paths: ['file:///a.jpg', 7],
        _delete_attachment_ids: [5, '6', 2.5, 9],
      }),
    ).toEqual({
      classId: 3,
      courseId: null,
      subjectId: null,
      title: 'T',
      instructions: '',
      dueDate: '2026-01-02',
      attachmentPaths: ['file:///a.jpg', '7'],
      deleteAttachmentIds: [5, 9],
    });
    // A payload with no fields at all must give the same values as the empty draft.
    expect(homeworkDraftFromPayload({})).toEqual(EMPTY_HOMEWORK_DRAFT);
  });
});

describe('recoverAttachmentPaths', () => {
  // Of the three paths only one is left after trimming, and it is stored without its spaces.
  it('makes a draft holding only the photos when there is none, skipping blanks and trimming', () => {
    recoverAttachmentPaths(['  ', ' file:///cache/a.jpg ', '']);
    expect(homeworkCreateDraftSlot.get()).toEqual({ ...EMPTY_HOMEWORK_DRAFT, attachmentPaths: ['file:///cache/a.jpg'] });
  });

  // "a.jpg" is already in the draft, and the second "b.jpg" meets the one just added, because each
  // path is checked against the growing list. Comparing with `before` also shows that the class,
  // title and removals are kept.
  it('adds to the draft after its own photos, once each, and keeps everything else', () => {
    const before = { ...EMPTY_HOMEWORK_DRAFT, classId: 4, title: 'Half typed', attachmentPaths: ['a.jpg'], deleteAttachmentIds: [3] };
    homeworkCreateDraftSlot.set(before);
    recoverAttachmentPaths(['b.jpg', 'a.jpg', 'b.jpg']);
    expect(homeworkCreateDraftSlot.get()).toEqual({ ...before, attachmentPaths: ['a.jpg', 'b.jpg'] });
  });

  // The slot must stay undefined: recovery returns before writing, so no empty draft is created.
  it('changes nothing when no path is left', () => {
    recoverAttachmentPaths([' ', '']);
    expect(homeworkCreateDraftSlot.get()).toBeUndefined();
  });
});
