/*
 * Asks the teacher to confirm an exam action and hands the answer back as a promise. A page calls
 * `confirm`, which stores the question in state and the promise's resolver in a ref; the dialog
 * element, rendered by the page, then draws the matching body. A button or a dismissal goes
 * through `close`, which clears both and settles the promise. The page must render the element,
 * because without it nobody can answer.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { TeacherDialog, _StatusPill, argb, kitPalette, materialIconSource, useDialogSurface, weighted } from '../kit';
import { examDeleteText, examPublishFacts } from './exam_lines';

/** The three questions the page asks before a write. */
export type ExamConfirmKind = 'delete' | 'publish' | 'publishResults';

/**
 * The question on screen. The exam is held as it was when asked, so the dialog's facts do not
 * change while it is open.
 */
interface OpenConfirm {
  readonly kind: ExamConfirmKind;
  readonly exam: TeacherExamModel;
}

export interface ExamConfirm {
  /** Yes, no, or nothing when the dialog is dismissed (back button, tap outside). */
  readonly confirm: (kind: ExamConfirmKind, exam: TeacherExamModel) => Promise<boolean | undefined>;
  /** The dialog; the page renders it once. */
  readonly dialogElement: ReactNode;
}

/** The page's confirmation dialogs, one at a time, each answered through the promise it gave. */
export function useExamConfirm(): ExamConfirm {
  const [open, setOpen] = useState<OpenConfirm | null>(null);
  // The resolver of the pending question. It sits in a ref because nothing drawn depends on it and
  // `confirm` must reach the latest one while staying the same function.
  const answer = useRef<((yes: boolean | undefined) => void) | null>(null);

  const confirm = useCallback((kind: ExamConfirmKind, exam: TeacherExamModel) => {
    // A question still pending is settled as dismissed before a new one replaces it; otherwise its
    // caller would wait without end.
    answer.current?.(undefined);
    setOpen({ kind, exam });
    // The executor runs at once, so the resolver is in place before `confirm` returns and before
    // any button can be pressed.
    return new Promise<boolean | undefined>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  // The resolver is taken out of the ref before it is called, so a second call, such as a
  // dismissal right after a button, finds null and changes no answer.
  const close = (yes: boolean | undefined) => {
    const resolve = answer.current;
    answer.current = null;
    setOpen(null);
    resolve?.(yes);
  };

  // Drawn through a portal so the dialog lies above the page wherever the page places the element.
  const dialogElement =
    open === null ? null : (
      <Portal>
        <TeacherDialog visible onDismiss={() => close(undefined)} testID={`exam-confirm-${open.kind}`}>
          <ExamConfirmBody kind={open.kind} exam={open.exam} onAnswer={close} />
        </TeacherDialog>
      </Portal>
    );
  return { confirm, dialogElement };
}

interface ExamConfirmBodyProps {
  kind: ExamConfirmKind;
  exam: TeacherExamModel;
  /**
   * The buttons answer only true or false; undefined comes from a dismissal or from a newer
   * question.
   */
  onAnswer: (yes: boolean) => void;
}

function ExamConfirmBody({ kind, exam, onAnswer }: ExamConfirmBodyProps) {
  // Only the two publish bodies use it, yet it is read before the branch, since hooks have to run
  // in the same order on each render.
  const surface = useDialogSurface();
  // Answers false, which a caller can tell from the undefined of a dismissal, though both count as
  // "not confirmed" in a plain truth test.
  const cancel = <Button onPress={() => onAnswer(false)}>Cancel</Button>;
  if (kind === 'delete') {
    return (
      <>
        <Dialog.Title style={styles.heading}>Delete exam?</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{examDeleteText(exam)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {cancel}
          <Button
            mode="contained"
            buttonColor={argb(kitPalette.red)}
            textColor={argb(kitPalette.white)}
            onPress={() => onAnswer(true)}
          >
            Delete
          </Button>
        </Dialog.Actions>
      </>
    );
  }
  // The delete case has returned by now, so anything other than 'publish' is 'publishResults'.
  // This one flag picks the heading, facts, icon and button text.
  const publish = kind === 'publish';
  return (
    <>
      <Dialog.Title style={styles.heading}>{publish ? 'Publish exam?' : 'Publish result?'}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={styles.examTitle}>{exam.title}</Text>
        {publish ? (
          <>
            <_StatusPill label={exam.batchName} color={kitPalette.blue} icon="groups" surface={surface} />
            <_StatusPill label={examPublishFacts(exam)} color={kitPalette.orange} icon="event" surface={surface} />
            <Text style={styles.text}>Students will be able to see this exam after publishing.</Text>
          </>
        ) : (
          <>
            <View style={styles.pills}>
              <_StatusPill label={exam.batchName} color={kitPalette.blue} icon="groups" surface={surface} />
              <_StatusPill label={`${exam.resultCount} result rows`} color={kitPalette.green} icon="fact-check" surface={surface} />
            </View>
            <Text style={styles.text}>Students will be able to view their scores for this exam.</Text>
          </>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        {cancel}
        <Button
          mode="contained"
          icon={materialIconSource(publish ? 'publish' : 'fact-check')}
          onPress={() => onAnswer(true)}
          accessibilityLabel={publish ? 'Publish' : 'Publish result'}
        >
          {publish ? 'Publish' : 'Publish result'}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  heading: weighted('900'),
  content: { gap: 10 },
  examTitle: { color: argb(kitPalette.ink), fontSize: 16, lineHeight: 22, ...weighted('900') },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  text: { color: argb(kitPalette.slate), ...weighted('600') },
});
