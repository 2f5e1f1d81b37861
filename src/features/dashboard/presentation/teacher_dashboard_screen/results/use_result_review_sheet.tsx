import { useState, type ReactElement } from 'react';
import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { TeacherBottomSheet } from '../kit';
import { _ResultReviewSheet } from './result_review_sheet';

interface OpenReview {
  readonly attempt: TeacherSubmissionModel;
  readonly classAverage: number;
  /** A new sheet for every opening, so each loads the review again. */
  readonly opening: number;
}

const REVIEW_SHEET_HEIGHTS = { initial: 0.92, min: 0.5, max: 1 };

/** The results page's "Details": opens a student's review sheet; closing it changes nothing on the page. */
export function useResultReviewSheet(): {
  openResultDetail: (attempt: TeacherSubmissionModel, classAverage: number) => void;
  sheet: ReactElement | null;
} {
  const [open, setOpen] = useState<OpenReview | null>(null);
  const _openResultDetail = (attempt: TeacherSubmissionModel, classAverage: number) =>
    setOpen((previous) => ({ attempt, classAverage, opening: (previous?.opening ?? 0) + 1 }));
  const close = () => setOpen(null);
  const sheet =
    open === null ? null : (
      <TeacherBottomSheet visible onDismiss={close} heightFractions={REVIEW_SHEET_HEIGHTS} testID="review-sheet">
        <_ResultReviewSheet key={open.opening} attempt={open.attempt} classAverage={open.classAverage} onClose={close} />
      </TeacherBottomSheet>
    );
  return { openResultDetail: _openResultDetail, sheet };
}
