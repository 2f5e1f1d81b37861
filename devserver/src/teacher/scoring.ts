// Scores of attempts, worked out from the answers and the exam's current question paper, so that
// edits of questions and reviewed answers show at once in every list, summary and report.

import type { Attempt, Exam, Question, School } from './model';

export interface AttemptScore {
  score: number;
  totalMarks: number;
  percentage: number;
  correct: number;
  wrong: number;
  unattempted: number;
}

export function round(value: number, decimals = 2): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** Question papers by exam, sorted by their order, worked out once per answer. */
export class Papers {
  private readonly byExam = new Map<number, Question[]>();

  constructor(private readonly school: School) {
    for (const question of school.questions.values()) {
      const list = this.byExam.get(question.examId);
      if (list) list.push(question);
      else this.byExam.set(question.examId, [question]);
    }
    for (const list of this.byExam.values()) list.sort((a, b) => a.order - b.order || a.id - b.id);
  }

  of(examId: number): Question[] {
    return this.byExam.get(examId) ?? [];
  }

  totalMarks(examId: number): number {
    return this.of(examId).reduce((sum, q) => sum + q.marks, 0);
  }

  score(attempt: Attempt): AttemptScore {
    const paper = this.of(attempt.examId);
    let score = 0;
    let correct = 0;
    let wrong = 0;
    for (const question of paper) {
      const chosen = attempt.answers.get(question.id);
      if (chosen === undefined) continue;
      if (question.options.some((o) => o.id === chosen && o.isCorrect)) {
        score += question.marks;
        correct += 1;
      } else wrong += 1;
    }
    const totalMarks = this.totalMarks(attempt.examId);
    return {
      score,
      totalMarks,
      percentage: totalMarks > 0 ? round((score / totalMarks) * 100) : 0,
      correct,
      wrong,
      unattempted: paper.length - correct - wrong,
    };
  }

  exam(examId: number): Exam | undefined {
    return this.school.exams.get(examId);
  }
}
