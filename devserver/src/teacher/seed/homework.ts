// Homework for every class: due dates spread from five weeks ago to two weeks ahead, most with
// photo attachments (worksheets, diagrams) and a few with PDF notes.

import { addDays, stamp } from '../dates';
import type { Attachment, Batch, Homework } from '../model';
import type { SeedContext } from './context';
import { ACTIVE_SESSION_ID, LARGE_CLASS_ID } from './school';

/**
 * {n} becomes the homework's number within its class, counted from 1, and {s} the subject or
 * course name. Only the first occurrence of each is replaced, so a title should use a placeholder
 * once.
 */
const TASKS: readonly [string, string][] = [
  ['Chapter {n} worksheet', 'Complete every question of the worksheet in your notebook. Show your working.'],
  ['{s} practice set {n}', 'Solve the practice set. Questions marked with a star are optional.'],
  ['Revision notes: unit {n}', 'Write one page of revision notes with the key terms of the unit.'],
  ['{s} project outline', 'Prepare an outline of your project: topic, three sources and a short plan.'],
  ['Reading log week {n}', 'Read the assigned pages and note three questions to discuss in class.'],
  ['Lab record {n}', 'Copy the observation table neatly and write the conclusion in your own words.'],
  ['{s} quiz preparation', 'Go through the solved examples and attempt the end-of-chapter exercise.'],
  ['Diagram practice {n}', 'Draw and label the diagrams from the chapter. Use a pencil and a ruler.'],
];

const ATTACHMENT_NAMES = ['worksheet-page-1.png', 'worksheet-page-2.png', 'diagram.png', 'board-notes.png', 'example-solution.png'];

/** Due-date offsets from today of the active classes' homework, in creation order. */
const ACTIVE_DUE_OFFSETS: readonly (number | null)[] = [-35, -21, -9, -2, 0, 2, 6, null];

/**
 * Every attachment gets its media entry under the same path that its record carries; the id keeps
 * paths apart although file names repeat between homeworks.
 */
function attachments(ctx: SeedContext, count: number, withPdf: boolean): Attachment[] {
  const list: Attachment[] = [];
  const names = ctx.random('homework').sample(ATTACHMENT_NAMES, count);
  for (const name of names) {
    const id = ctx.nextId('attachment');
    const mediaPath = `homework/${id}.png`;
    ctx.school.media.set(mediaPath, { kind: 'picture', seed: id });
    list.push({ id, name, mediaPath, contentType: 'image/png', size: 0 });
  }
  if (withPdf) {
    const id = ctx.nextId('attachment');
    const mediaPath = `homework/${id}.pdf`;
    // Only the title is stored; the PDF itself is built when the media route serves it.
    ctx.school.media.set(mediaPath, { kind: 'document', title: 'Chapter notes' });
    list.push({ id, name: 'chapter-notes.pdf', mediaPath, contentType: 'application/pdf', size: 0 });
  }
  return list;
}

function addHomework(ctx: SeedContext, batch: Batch, serial: number, dueDate: string | null, createdOn: string): void {
  const { school } = ctx;
  const random = ctx.random('homework');
  // One homework in ten belongs to no course; the others rotate through the class's courses by
  // serial.
  const courseId = random.chance(0.9) ? batch.courseIds[serial % batch.courseIds.length] : null;
  const subjects = [...school.subjects.values()].filter((s) => s.courseId === courseId);
  const subject = courseId !== null && subjects.length > 0 && random.chance(0.75) ? random.pick(subjects) : null;
  // Adding the class id makes neighbouring classes start at different tasks. Class 1001 begins at
  // index 1 (1001 % 8), the practice set.
  const [title, instructions] = TASKS[(serial + batch.id) % TASKS.length];
  // The most specific name available: the subject, else the course, else "General".
  const label = subject?.name ?? (courseId !== null ? school.courses.get(courseId)?.name : undefined) ?? 'General';
  const photoCount = random.chance(0.75) ? random.int(1, 3) : 0;
  const homework: Homework = {
    id: ctx.nextId('homework'),
    batchId: batch.id,
    courseId,
    subjectId: subject?.id ?? null,
    title: title.replace('{n}', String(serial + 1)).replace('{s}', label),
    instructions,
    dueDate,
    attachments: attachments(ctx, photoCount, random.chance(0.12)),
    createdAt: stamp(createdOn, 8 + random.int(0, 8), random.int(0, 59)),
  };
  school.homework.set(homework.id, homework);
}

export function seedHomework(ctx: SeedContext): void {
  const { school } = ctx;
  const today = school.today;
  for (const batch of school.batches.values()) {
    if (batch.sessionId === ACTIVE_SESSION_ID) {
      // The large class gets a ninth homework, due in ten days.
      const offsets = batch.id === LARGE_CLASS_ID ? [...ACTIVE_DUE_OFFSETS, 10] : ACTIVE_DUE_OFFSETS;
      offsets.forEach((offset, serial) => {
        const due = offset === null ? null : addDays(today, offset);
        // Created a week before it is due, but at the latest yesterday, and then up to three days
        // earlier. Offset -9 starts from day -16, offset 10 from day -1 instead of 3, and homework
        // without a due date from day -7.
        const created = addDays(today, Math.min((offset ?? 0) - 7, -1) - ctx.random('homework').int(0, 3));
        addHomework(ctx, batch, serial, due, created);
      });
    } else {
      const session = school.sessions.get(batch.sessionId);
      if (!session) continue;
      for (let serial = 0; serial < 2; serial += 1) {
        // The two homeworks of another session are due 100 and 70 days before its end, each
        // created a week earlier.
        const due = addDays(session.endDate, -100 + serial * 30);
        addHomework(ctx, batch, serial, due, addDays(due, -7));
      }
    }
  }
}
