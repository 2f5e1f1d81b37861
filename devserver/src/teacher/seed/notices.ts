// Notices of the institute: two of every category and priority in the active session, read and
// unread, and a few from the previous session.

import { addDays, stamp } from '../dates';
import { NOTICE_CATEGORIES, NOTICE_PRIORITIES, type NoticeCategory, type NoticePriority } from '../model';
import type { SeedContext } from './context';
import { ACTIVE_SESSION_ID } from './school';

/**
 * Two title and message pairs for each category; addNotice picks one by `variant % 2`, so a third
 * pair would not be used. The Record type makes a category without texts a compile error.
 */
const TEXTS: Record<NoticeCategory, readonly [string, string][]> = {
  GENERAL: [
    ['Staff meeting on Friday', 'All teaching staff meet in the conference room at 3:30 pm to review the term plan.'],
    ['Updated school timings', 'From next Monday the first period starts at 8:10 am. Please plan your registers accordingly.'],
  ],
  ACADEMIC: [
    ['Syllabus review for the second term', 'Heads of department will share the revised syllabus. Mark topics completed in your class log.'],
    ['Lesson plans due', 'Upload next month\'s lesson plans to the shared drive by the 25th.'],
  ],
  EXAM: [
    ['Mid-term examination schedule', 'The mid-term timetable is final. Question papers must reach the exam cell a week in advance.'],
    ['Invigilation duties', 'Check the invigilation chart on the staff notice board and confirm your slots.'],
  ],
  EVENT: [
    ['Annual sports day', 'Sports day is on the school ground. Class teachers escort their classes to the stands by 8:30 am.'],
    ['Science exhibition', 'Students can register their models with the science department until Wednesday.'],
  ],
  HOLIDAY: [
    ['Winter break', 'The school stays closed for the winter break. Classes resume on the first Monday after the break.'],
    ['Holiday on account of the festival', 'The school remains closed on Thursday. Homework deadlines move by one day.'],
  ],
  URGENT: [
    ['Water supply maintenance', 'Drinking water will be available only in the main block tomorrow morning.'],
    ['Parent-teacher meeting moved', 'The parent-teacher meeting moves to Saturday because of the exam schedule.'],
  ],
};

/**
 * Adds one notice created `age` days before today. The random draws are taken in the order the
 * properties are written (read flag, hour, minute, expiry), so moving or adding one changes which
 * draw the others get.
 */
function addNotice(ctx: SeedContext, sessionId: number, category: NoticeCategory, priority: NoticePriority, variant: number, age: number): void {
  const { school } = ctx;
  const random = ctx.random('notices');
  const [title, message] = TEXTS[category][variant % 2];
  const created = addDays(school.today, -age);
  const id = ctx.nextId('notice');
  // NORMAL keeps the bare title, URGENT adds "(urgent)" and any other priority adds "(important)":
  // 'Lesson plans due' becomes 'Lesson plans due (urgent)'.
  school.notices.set(id, {
    id,
    sessionId,
    title: priority === 'NORMAL' ? title : `${title} (${priority === 'URGENT' ? 'urgent' : 'important'})`,
    message,
    category,
    priority,
    isRead: random.chance(0.45),
    createdAt: stamp(created, 7 + random.int(0, 9), random.int(0, 59)),
    publishAt: stamp(created, 7),
    expiresAt: random.chance(0.5) ? stamp(addDays(created, 30), 23, 59) : null,
  });
}

export function seedNotices(ctx: SeedContext): void {
  let age = 0;
  for (const category of NOTICE_CATEGORIES) {
    for (const priority of NOTICE_PRIORITIES) {
      for (let variant = 0; variant < 2; variant += 1) {
        addNotice(ctx, ACTIVE_SESSION_ID, category, priority, variant, age);
        // Raised after the notice is added, so the first one is dated today and each later one
        // falls on the same day or an earlier one.
        age += ctx.random('notices').int(0, 3);
      }
    }
  }
  // One NORMAL notice per category, all sharing one date. The active session starts 140 days
  // before today, so an age of 150 or more puts them at least 10 days before its start.
  for (const category of NOTICE_CATEGORIES) addNotice(ctx, ACTIVE_SESSION_ID - 1, category, 'NORMAL', 0, 150 + age);
}
