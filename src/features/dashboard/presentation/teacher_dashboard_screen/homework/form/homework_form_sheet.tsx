/*
 * Shows the homework form as a three-step sheet and holds its values from mount to close. Each
 * edit goes through one function that updates a ref and the React state together, then schedules a
 * draft save when the sheet is creating. Debounced saves, photo pickers and the submit read the
 * ref, so they see the newest values even from an older render. The sheet ends either with a
 * payload, after the stored draft is dropped, or with null, after a waiting save is written. The
 * rules for opening, checking and building the payload live in the form model.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import type { TeacherAssignmentModel, TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import { TeacherDatePicker } from '@/platform/date_picker';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { _shouldAutosave } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  TeacherBottomSheet,
  _SearchDebouncer,
  _FormReviewPanel,
  _FormSheetHeader,
  _SheetScrollView,
  _TeacherSnackType,
  kitPalette,
  materialIconSource,
  useTeacherSnack,
} from '../../kit';
import { clearHomeworkCameraRecoveryPending, setHomeworkCameraRecoveryPending } from './camera_recovery_flag';
import { homeworkCreateDraftSlot, type _HomeworkDraft } from './homework_draft';
import { _HomeworkAttachmentPicker } from './homework_attachment_picker';
import { _HomeworkDetailsStep } from './homework_details_step';
import {
  ENTER_TITLE_MESSAGE,
  SELECT_CLASS_MESSAGE,
  dueDateWindow,
  homeworkDraftOf,
  homeworkFormProblem,
  homeworkPayload,
  homeworkReviewRows,
  homeworkTitleError,
  keptAttachments,
  openHomeworkForm,
  withRemovedAttachment,
  withoutPickedFile,
  type HomeworkFormValues,
} from './homework_form_model';
import { _HomeworkStepControls } from './homework_step_controls';
import { _HomeworkStepper } from './homework_stepper';

/**
 * The position is the step number used by `stepContent` and the step controls, so a reordered
 * title needs the branches there reordered too.
 */
const STEP_TITLES = ['Details', 'Attachments', 'Review'] as const;

/**
 * `draft` counts only at mount, when the opening values are computed. `classes` and `assignment`
 * are also read on later renders, for the pickers, the kept attachments and the review lines.
 */
interface HomeworkFormSheetProps {
  classes: readonly TeacherBatchModel[];
  /** The homework being edited; the sheet creates without one. */
  assignment: TeacherAssignmentModel | null;
  /** The values to start from: a duplicate, or a failed upload's payload. */
  draft: _HomeworkDraft | null;
  /** The sheet closed: with the payload to submit, or with none (dismissed). */
  onClosed: (payload: TeacherPayload | null) => void;
}

/**
 * The homework form in a bottom sheet, shown while it is mounted: three steps, the submit, and in
 * create mode a draft saved 360 ms after each edit (and at once when the sheet closes unsent).
 */
function HomeworkFormSheet({ classes, assignment, draft, onClosed }: HomeworkFormSheetProps) {
  const window = useWindowDimensions();
  const showSnack = useTeacherSnack();
  // Owned here rather than through the kit's hook: closing flushes it before it is disposed.
  const [draftDebouncer] = useState(() => new _SearchDebouncer());
  // Decides the mode for the whole sheet: with autosave off, nothing here writes to or removes the
  // create draft, so editing a homework leaves an unfinished new one alone.
  const autosave = _shouldAutosave(assignment);
  const editing = !autosave;

  // The lazy initialiser runs for the first render only. Computing it again would read back the
  // draft this sheet itself keeps writing to the slot.
  const [opening] = useState(() => openHomeworkForm(classes, assignment, draft, homeworkCreateDraftSlot.get() ?? null));
  const [values, setValues] = useState<HomeworkFormValues>(opening.values);
  const [step, setStep] = useState(0);
  const [draftSavedAt, setDraftSavedAt] = useState<Date | null>(opening.fromAutosave ? new Date() : null);
  const [titleTouched, setTitleTouched] = useState(false);
  const [pickingDueDate, setPickingDueDate] = useState(false);

  // Mirrors `values` for code that runs outside the current render. A camera call started three
  // edits ago would otherwise add its photo to the values of that older render.
  const latestValues = useRef(values);
  // False once the sheet is unmounted; late picker results and late saves check it before they
  // touch state.
  const shown = useRef(true);
  // Set by the first close and never reset, so `onClosed` is called at most once and the unmount
  // cleanup knows the draft has been dealt with.
  const closed = useRef(false);

  // Has no check on `shown`, because the unmount cleanup calls it after that ref has turned false.
  // It writes the slot only and sets no state.
  const saveDraft = (from: HomeworkFormValues) => {
    if (!autosave) return;
    homeworkCreateDraftSlot.set(homeworkDraftOf(from));
  };

  // The debounced form of the save: it reads the ref when the delay ends, so several quick edits
  // end in one write of the last values.
  const saveDraftNow = () => {
    if (!shown.current || !autosave) return;
    saveDraft(latestValues.current);
    setDraftSavedAt(new Date());
  };

  const scheduleDraftSave = () => {
    if (!autosave) return;
    draftDebouncer.run(saveDraftNow);
  };

  // Leaving the sheet unsent (a swipe, the back button, the page going away) keeps the last
  // edits: a save still waiting runs at once rather than being dropped.
  useEffect(() => {
    // Set here as well as at creation because React's Strict Mode runs setup, cleanup and setup
    // again in development; the ref would otherwise stay false after the first cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
      // Pending has to be read before the debouncer is disposed. After a submit `closed` is true,
      // so this cannot write back the draft that the submit removed.
      if (!closed.current && draftDebouncer.isPending) saveDraft(latestValues.current);
      draftDebouncer.dispose();
    };
  },
    // Runs once, when the sheet goes away.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Applies the change to the ref, not to the rendered state, and stores the result before React
  // renders. Two calls in one tick therefore build on each other: adding photo A and then photo B
  // gives both, where a change based on `values` would lose A.
  const update = (change: (old: HomeworkFormValues) => HomeworkFormValues) => {
    const next = change(latestValues.current);
    latestValues.current = next;
    setValues(next);
    scheduleDraftSave();
  };

  // Every way out ends here, and repeated calls are ignored. On a dismissal a waiting save is
  // cancelled and written at once; with none waiting, there is no unsaved edit to write. `closed`
  // is set before `onClosed`, so a second call made from within that callback does nothing.
  const close = (payload: TeacherPayload | null) => {
    if (closed.current) return;
    if (payload == null && draftDebouncer.isPending) {
      draftDebouncer.cancel();
      saveDraft(latestValues.current);
    }
    closed.current = true;
    onClosed(payload);
  };

  // A picker can answer after the sheet has gone, and its photos are then dropped. An empty choice
  // returns early so that it does not count as an edit and schedule a save.
  const addPicked = (files: readonly PickedImage[]) => {
    if (!shown.current || files.length === 0) return;
    update((old) => ({ ...old, pickedFiles: [...old.pickedFiles, ...files] }));
  };

  const pickCameraPhoto = async () => {
    let photo: PickedImage | null;
    try {
      // Awaited before the camera opens, so the flag is already set while the camera is in front.
      // If setting it fails, the outer catch returns and the camera is not opened.
      await setHomeworkCameraRecoveryPending();
      try {
        photo = await imagePicker.pickCameraImage();
      } finally {
        // Runs whether the camera returned, was cancelled or threw. Its own failure is swallowed,
        // since a rejection here would reach the outer catch and lose a photo already taken.
        await clearHomeworkCameraRecoveryPending().catch(() => undefined);
      }
    } catch {
      return; // the camera failed: no photo and no message
    }
    if (photo != null) addPicked([photo]);
  };

  const pickGalleryPhotos = async () => {
    let photos: PickedImage[];
    try {
      photos = await imagePicker.pickGalleryImages({ multiple: true });
    } catch {
      return; // the gallery failed: no photo and no message
    }
    addPicked(photos);
  };

  // Can be called from any step, so a problem first moves the teacher back to Details, where the
  // class and title fields are. Only a missing class raises a snack; a blank title is shown at its
  // field.
  const submit = () => {
    const problem = homeworkFormProblem(latestValues.current);
    if (problem === SELECT_CLASS_MESSAGE) {
      setStep(0);
      showSnack(SELECT_CLASS_MESSAGE, _TeacherSnackType.error);
      return;
    }
    if (problem === ENTER_TITLE_MESSAGE) {
      setStep(0);
      // The title error is computed only for a touched title, so an untouched blank one would
      // block the submit without showing why.
      setTitleTouched(true);
      return;
    }
    // Cancelling comes before removing: a save still waiting could otherwise put the draft back
    // after the homework was sent. `close` then gets a payload and skips its own flush.
    draftDebouncer.cancel();
    if (autosave) homeworkCreateDraftSlot.remove();
    close(homeworkPayload(latestValues.current));
  };

  const now = new Date();
  const dueWindow = dueDateWindow(now);
  const titleError = titleTouched ? homeworkTitleError(values.title) : null;

  // Called as a plain function rather than rendered as a component. A component defined in here
  // would be a new type on every render, and React would remount the fields and drop the keyboard
  // focus.
  const stepContent = () => {
    if (step === 0) {
      return (
        <_HomeworkDetailsStep
          classes={classes}
          values={values}
          titleError={titleError}
          onTitle={(title) => {
            setTitleTouched(true);
            update((old) => ({ ...old, title }));
          }}
          onClass={(classId) => update((old) => ({ ...old, classId, courseId: null, subjectId: null }))}
          onCourse={(courseId) => update((old) => ({ ...old, courseId }))}
          onSubject={(subjectId) => update((old) => ({ ...old, subjectId }))}
          onInstructions={(instructions) => update((old) => ({ ...old, instructions }))}
          onPickDueDate={() => setPickingDueDate(true)}
        />
      );
    }
    if (step === 1) {
      return (
        <_HomeworkAttachmentPicker
          existing={keptAttachments(assignment, values.deleteAttachmentIds)}
          picked={values.pickedFiles}
          onCamera={() => void pickCameraPhoto()}
          onGallery={() => void pickGalleryPhotos()}
          onRemoveExisting={(id) =>
            update((old) => ({ ...old, deleteAttachmentIds: withRemovedAttachment(old.deleteAttachmentIds, id) }))
          }
          onRemovePicked={(index) => update((old) => ({ ...old, pickedFiles: withoutPickedFile(old.pickedFiles, index) }))}
        />
      );
    }
    // Reached for the last step. The attachment line is a sum: 2 saved, 1 picked and 1 saved one
    // removed gives 2.
    return <_FormReviewPanel rows={homeworkReviewRows(classes, assignment, values)} />;
  };

  // The frame is capped at 92% of the window height less 24, so a window 800 high allows 712. The
  // sheet's own scrolling is off, and the inner scroll view takes over when the content is taller.
  return (
    <TeacherBottomSheet
      visible
      onDismiss={() => close(null)}
      scrollsContent={false}
      testID="homework-form-sheet"
    >
      <View style={[styles.frame, { maxHeight: window.height * 0.92 - 24 }]}>
        <_SheetScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <_FormSheetHeader
            title={editing ? 'Edit Homework' : 'Create Homework'}
            subtitle={draftSavedAt != null ? 'Saved just now' : 'Details, attachments, then review.'}
            icon="assignment"
            color={kitPalette.blue}
          />
          <View style={styles.gap14} />
          <_HomeworkStepper titles={STEP_TITLES} step={step} onStep={setStep}>
            {stepContent()}
            <_HomeworkStepControls
              step={step}
              editing={editing}
              onNext={() => setStep((current) => current + 1)}
              onBack={() => setStep((current) => current - 1)}
              onSubmit={submit}
            />
          </_HomeworkStepper>
          <View style={styles.gap12} />
          <Button mode="contained" icon={materialIconSource('save')} onPress={submit} testID="homework-submit-button">
            {editing ? 'Update' : 'Create'}
          </Button>
        </_SheetScrollView>
      </View>
      {pickingDueDate ? (
        <TeacherDatePicker
          visible
          value={values.dueDate?.date ?? now}
          firstDate={dueWindow.firstDate}
          lastDate={dueWindow.lastDate}
          onConfirm={(date) => {
            setPickingDueDate(false);
            // Clearing `keepsUnreadDueDate` matters as much as the date: while it is true, the
            // payload leaves out `due_date` and the picked day would not be sent.
            update((old) => ({ ...old, dueDate: { date, isUtc: false }, keepsUnreadDueDate: false }));
          }}
          onDismiss={() => setPickingDueDate(false)}
        />
      ) : null}
    </TeacherBottomSheet>
  );
}

export const _HomeworkFormSheet = HomeworkFormSheet;

/**
 * With no growth and shrinking allowed, the scroll area is as tall as its content for a short step
 * and gives way to the frame's cap for a long one.
 */
const styles = StyleSheet.create({
  // Gives up height to a strip the sheet keeps free along its bottom (a snack's room).
  frame: { flexShrink: 1, paddingBottom: 20 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4 },
  gap12: { height: 12 },
  gap14: { height: 14 },
});
