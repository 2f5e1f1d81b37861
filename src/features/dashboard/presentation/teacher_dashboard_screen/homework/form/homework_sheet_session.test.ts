import { TeacherAssignmentModel, TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import { _TeacherSnackQueue } from '../../kit';
import { HomeworkSheetSession, type OpenHomeworkSheet } from './homework_sheet_session';

const classes = [new TeacherBatchModel({ id: 11, name: 'Grade 6 A' })];
const homework = new TeacherAssignmentModel({ id: 70, title: 'Lab record', batchId: 11 });
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function session() {
  const sheets: (OpenHomeworkSheet | null)[] = [];
  const created: TeacherPayload[] = [];
  const patched: [number, TeacherPayload][] = [];
  const snacks = new _TeacherSnackQueue(60_000);
  const subject = new HomeworkSheetSession(
    { showSheet: (sheet) => sheets.push(sheet), showProgress: () => {}, showRetryQuestion: () => {} },
    () => ({
      createAssignment: async (payload) => (created.push(payload), { ok: true }),
      patchAssignment: async (id, payload) => (patched.push([id, payload]), { ok: true }),
    }),
    snacks,
  );
  return { subject, sheets, created, patched, snacks };
}

describe('homework sheet session', () => {
  it('opens nothing before the page is shown, and one sheet at a time after', () => {
    const { subject, sheets } = session();
    subject.openHomeworkSheet(classes);
    expect(sheets).toEqual([]);
    subject.attach();
    subject.openHomeworkSheet(classes, { assignment: homework });
    subject.openHomeworkSheet(classes);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ assignment: homework, draft: null });
  });

  it('Duplicate opens a create sheet from a copy of the homework', () => {
    const { subject, sheets } = session();
    subject.attach();
    subject.openHomeworkSheet(classes, { duplicateOf: homework });
    expect(sheets[0]).toMatchObject({ assignment: null, draft: { title: 'Copy of Lab record', classId: 11 } });
  });

  it('submits what the sheet closes with; a dismissed sheet sends nothing', async () => {
    const { subject, sheets, created, patched, snacks } = session();
    subject.attach();
    subject.openHomeworkSheet(classes);
    subject.closeSheet(sheets[0]!, null);
    await flush();
    expect(sheets).toEqual([expect.anything(), null]);
    expect(created).toEqual([]);

    subject.openHomeworkSheet(classes, { assignment: homework });
    subject.closeSheet(sheets[2]!, { class_id: 11, title: 'Lab record 2' });
    await flush();
    expect(patched).toEqual([[70, { class_id: 11, title: 'Lab record 2' }]]);
    expect(snacks.current?.message).toBe('Homework updated.');
    snacks.clear();
  });
});
