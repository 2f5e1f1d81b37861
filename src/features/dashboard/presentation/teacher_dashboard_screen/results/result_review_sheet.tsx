/*
 * Loads one submission's answers, lets the teacher change them and sends them back to be scored
 * again. `load` decides whether a spinner, an error or the review is drawn, while `answers` holds
 * the working choices, seeded from the fetched review. Edits touch only that map until a save,
 * whose reply then replaces both. Requests can outlast the sheet, so the `open` ref is checked
 * before their results are put into state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { errorText } from '@/core/errors/api_exception';
import type { TeacherSubmissionModel, TeacherSubmissionReviewModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherRepositoryProvider,
  teacherResultReportProvider,
  teacherResultsPageProvider,
  teacherResultsProvider,
  teacherSubmissionsPageProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { _AttemptResultScoreStrip, isLowScore, withOneDecimal } from '../attempts/attempt_views';
import {
  ERROR_ICON,
  _AttendanceMessage,
  _IconBadge,
  _SectionLabel,
  _SheetScrollView,
  _TeacherSnackType,
  argb,
  kitPalette,
  materialIconSource,
  useTeacherSnack,
  weighted,
} from '../kit';
import { reviewAnswersPayload, syncedAnswers, withAnswer, type ReviewAnswers } from './review_answers';
import { _ReviewQuestionCard } from './review_question_card';
import { _RoughWorkGrid } from './rough_work_grid';

/**
 * The review and the error exist only under their own status, so the compiler demands a status
 * check before either is read.
 */
type ReviewLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly review: TeacherSubmissionReviewModel };

interface ResultReviewSheetProps {
  /**
   * Only its id is used here, for fetching and saving; the figures drawn come from the loaded
   * review.
   */
  attempt: TeacherSubmissionModel;
  /** The page summary's average percentage. */
  classAverage: number;
  onClose: () => void;
}

/**
 * One student's answers: change any chosen option or mark it unattempted, then save them all; the
 * server recalculates the score. Talks to the repository itself, not through the write queue.
 */
function ResultReviewSheet({ attempt, classAverage, onClose }: ResultReviewSheetProps) {
  const insets = useSafeAreaInsets();
  const showSnack = useTeacherSnack();
  const [load, setLoad] = useState<ReviewLoad>({ status: 'loading' });
  // Kept apart from the loaded review, so an edit never alters the stored answers. A question
  // missing from the map is unattempted.
  const [answers, setAnswers] = useState<ReviewAnswers>(new Map());
  const [saving, setSaving] = useState(false);
  // A ref, because callbacks started in an earlier render must see the current value, and changing
  // it needs no redraw.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; otherwise a repeated effect would
    // ignore its own answer.
    open.current = true;
    teacherRepositoryProvider
      .read()
      .fetchSubmissionReview(attempt.id)
      .then(
        (review) => {
          if (!open.current) return;
          // Stored option ids below 1 get no entry, so a question stored with 0 starts as
          // unattempted.
          setAnswers(syncedAnswers(review));
          setLoad({ status: 'data', review });
        },
        (error: unknown) => {
          if (open.current) setLoad({ status: 'error', error });
        },
      );
    return () => {
      open.current = false;
    };
  }, [attempt.id]);

  const _save = async (review: TeacherSubmissionReviewModel) => {
    setSaving(true);
    try {
      // Every question is sent, not just the changed ones. With questions 1 and 2 and the map
      // holding only 1 → 5, the payload carries option 5 for the first and null for the second, so
      // a cleared answer is sent explicitly.
      const updated = await teacherRepositoryProvider.read().updateSubmissionReview(attempt.id, reviewAnswersPayload(review, answers));
      // These run before the `open` check, so the lists lose their old scores even when the sheet
      // was closed during the save.
      teacherSubmissionsPageProvider.invalidate();
      teacherResultsPageProvider.invalidate();
      teacherResultsProvider.invalidate();
      // The reports page would otherwise keep the old score.
      teacherResultReportProvider.invalidate();
      // Returning here still runs the `finally` block, which makes the same check before touching
      // state.
      if (!open.current) return;
      // The server's reply becomes the new starting point, so the choices and the score on screen
      // come from the same review.
      setAnswers(syncedAnswers(updated));
      setLoad({ status: 'data', review: updated });
      showSnack('Student answers updated and score recalculated.', _TeacherSnackType.success);
    } catch (error) {
      // Shown even if the sheet has closed meanwhile. `answers` is left as it was, so an open
      // sheet keeps the edits for another try.
      showSnack(`Review update failed: ${errorText(error)}`, _TeacherSnackType.error);
    } finally {
      if (open.current) setSaving(false);
    }
  };

  // Shared by all three views. The safe-area insets are added to the base spacing: a bottom inset
  // of 34 gives 18 + 34 = 52.
  const padding = {
    paddingLeft: 18 + insets.left,
    paddingRight: 18 + insets.right,
    paddingTop: 8,
    paddingBottom: 18 + insets.bottom,
  };

  if (load.status === 'loading') {
    return (
      <View style={[styles.loading, padding]} testID="review-loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (load.status === 'error') {
    return (
      <View style={padding}>
        <_AttendanceMessage icon={ERROR_ICON} title="Review not loaded" message={errorText(load.error)} />
      </View>
    );
  }

  // The two returns above leave only the `data` status, which is what makes `review` readable
  // here.
  const { review } = load;
  // Taken from the review and not from the prop, so name, percentage and colour follow a save. The
  // class average stays as passed in: 72 against an average of 65 gives a delta of 7.
  const shown = review.attempt;
  const color = isLowScore(shown, true) ? kitPalette.red : kitPalette.green;
  // The cards read `answers` and change with each choice, whereas the subtitle and the score strip
  // keep the last loaded score until a save succeeds. Both buttons are disabled while saving,
  // which prevents a second save from being started by a press.
  return (
    <_SheetScrollView style={styles.fill} contentContainerStyle={[styles.column, padding]} testID="result-review-sheet">
      <View style={styles.header}>
        <_IconBadge icon="rate-review" color={color} size={44} />
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={styles.name}>
            {shown.studentName}
          </Text>
          <Text numberOfLines={1} style={styles.subtitle} testID="review-subtitle">
            {`${shown.examTitle} - ${withOneDecimal(shown.percentage)}%`}
          </Text>
        </View>
      </View>
      <_AttemptResultScoreStrip attempt={shown} color={color} classAverageDelta={shown.percentage - classAverage} />
      {review.questions.map((question) => (
        <_ReviewQuestionCard
          key={question.id}
          question={question}
          selectedOptionId={answers.get(question.id) ?? null}
          onChanged={(optionId) => setAnswers((current) => withAnswer(current, question.id, optionId))}
        />
      ))}
      {review.unlinkedUploads.length > 0 ? (
        <>
          <_SectionLabel text="Unlinked rough work" />
          <_RoughWorkGrid uploads={review.unlinkedUploads} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="outlined" icon={materialIconSource('close')} onPress={onClose} disabled={saving} style={styles.button}>
          Close
        </Button>
        <Button
          mode="contained"
          icon={saving ? () => <ActivityIndicator size={16} color={argb(kitPalette.white)} /> : materialIconSource('save')}
          onPress={() => void _save(review)}
          disabled={saving}
          style={styles.button}
          testID="review-save"
        >
          {saving ? 'Saving' : 'Save review'}
        </Button>
      </View>
    </_SheetScrollView>
  );
}

export const _ResultReviewSheet = ResultReviewSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 360, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1 },
  name: { color: argb(kitPalette.ink), fontSize: 17, ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), ...weighted('700') },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { flex: 1 },
});
