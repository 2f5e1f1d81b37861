/*
 * Runs the publish and hide writes for an exam and returns the two actions with the dialog
 * element, which the page has to render. Publishing first asks for confirmation; hiding starts at
 * once. Both then go the same way: open the progress dialog, await the write, close the dialog,
 * and report the outcome in a snack.
 */
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherMutationControllerProvider,
  type TeacherMutationOutcome,
} from '@/features/dashboard/presentation/teacher_data_providers';
import type { ConfirmRequest } from '../attempts/attempt_views';
import { _StatusPill, _TeacherSnackType, argb, kitPalette, useDialogSurface, weighted, type TeacherSnackShow } from '../kit';
import { _ResultVisibilityProgressDialog, type ResultVisibilityProgress } from './result_visibility_progress_dialog';

const PUBLISHING: ResultVisibilityProgress = {
  title: 'Publishing results',
  message: 'Updating student result visibility.',
  icon: 'publish',
  color: kitPalette.green,
};

const HIDING: ResultVisibilityProgress = {
  title: 'Hiding results',
  message: 'Restricting student result visibility.',
  icon: 'visibility-off',
  color: 0xff111827,
};

interface ResultVisibilityDeps {
  /**
   * Resolves to true to go ahead; on false publishing ends without a dialog, a write or a snack.
   */
  ask: (request: ConfirmRequest) => Promise<boolean>;
  showSnack: TeacherSnackShow;
}

/**
 * Publishing and hiding an exam's results behind the progress dialog. The dialog is part of the
 * page: it goes when the write ends, and with the page if that closes first.
 */
export function useResultVisibility({ ask, showSnack }: ResultVisibilityDeps): {
  publishResults: (exam: TeacherExamModel) => Promise<void>;
  hideResults: (examId: number) => Promise<void>;
  progressDialog: ReactElement | null;
} {
  const [progress, setProgress] = useState<ResultVisibilityProgress | null>(null);
  // Kept in a ref beside the state because it changes at once, while the state a running action
  // has captured stays that of its own render.
  const resultProgressShown = useRef(false);

  const _showResultVisibilityProgress = (shown: ResultVisibilityProgress) => {
    // A dialog already open keeps its title and message; a second request does not replace them.
    if (resultProgressShown.current) return;
    resultProgressShown.current = true;
    setProgress(shown);
  };
  const _closeResultVisibilityProgress = () => {
    if (!resultProgressShown.current) return;
    resultProgressShown.current = false;
    setProgress(null);
  };

  // A failed outcome puts the prefix before its own text, as in "Publish failed: " followed by
  // outcome.text.
  const report = (outcome: TeacherMutationOutcome, success: string, failurePrefix: string) => {
    if (outcome.ok) showSnack(success, _TeacherSnackType.success);
    else showSnack(`${failurePrefix}: ${outcome.text}`, _TeacherSnackType.error);
  };

  const withProgress = async (shown: ResultVisibilityProgress, write: () => Promise<TeacherMutationOutcome>) => {
    _showResultVisibilityProgress(shown);
    try {
      // The await is needed: returning the bare promise would run the finally block, and close the
      // dialog, while the write is still going on.
      return await write();
    } finally {
      // Also runs when the write throws. The error then passes on to the caller, and report is not
      // reached.
      _closeResultVisibilityProgress();
    }
  };

  const _confirmPublishResults = (exam: TeacherExamModel) =>
    ask({ title: 'Publish results?', content: <PublishResultsContent exam={exam} />, confirmLabel: 'Publish', confirmIcon: 'publish' });

  const _publishResults = async (exam: TeacherExamModel) => {
    if (!(await _confirmPublishResults(exam))) return;
    // getState is called inside the callback, so the controller is taken when the write starts,
    // after the confirmation, not when the page rendered.
    const outcome = await withProgress(PUBLISHING, () => teacherMutationControllerProvider.getState().publishResults(exam.id));
    report(outcome, 'Results published.', 'Publish failed');
  };

  // Needs only the id, so it also works for an exam that is not in the loaded list; publishing
  // needs the model for its confirmation text.
  const _hideResults = async (examId: number) => {
    const outcome = await withProgress(HIDING, () => teacherMutationControllerProvider.getState().hideResults(examId));
    report(outcome, 'Results hidden.', 'Hide failed');
  };

  const progressDialog = progress === null ? null : <_ResultVisibilityProgressDialog {...progress} />;
  return { publishResults: _publishResults, hideResults: _hideResults, progressDialog };
}

function PublishResultsContent({ exam }: { exam: TeacherExamModel }) {
  // A hook has to run in a component's render, which is why this content is a component and not
  // inline markup. The surface goes to the pills that sit on it.
  const surface = useDialogSurface();
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{exam.title}</Text>
      <View style={styles.pills}>
        <_StatusPill label={exam.batchName} color={kitPalette.blue} icon="groups" surface={surface} />
        <_StatusPill label={exam.examDate} color={kitPalette.orange} icon="event" surface={surface} />
      </View>
      <Text style={styles.text}>Students can view their scores after results are published.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: { color: argb(kitPalette.ink), fontSize: 16, ...weighted('900') },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  text: { color: argb(kitPalette.slate), ...weighted('600') },
});
