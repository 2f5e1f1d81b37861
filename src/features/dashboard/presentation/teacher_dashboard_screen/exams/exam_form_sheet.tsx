/*
 * Shows the exam form as a four-step sheet and hands its caller one validated result. The opening
 * values are worked out once; after that each edit goes through one function that updates a ref
 * and the state together and, for a create sheet, schedules a debounced draft save. The state
 * drives what is drawn, while saving and submitting read the ref. Submitting checks the values
 * first, then stops the waiting save, stores the final draft and only then calls the caller, which
 * does the writing to the server.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, HelperText, Switch, Text, TextInput } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { TeacherDatePicker } from '@/platform/date_picker';
import {
  _FormReviewPanel,
  _FormSheetHeader,
  _HomeworkSelectField,
  _SheetScrollView,
  _TeacherSnackType,
  _fieldDecoration,
  _readableDate,
  argb,
  kitPalette,
  materialIconSource,
  useSearchDebouncer,
  useTeacherSnack,
  weighted,
  type _HomeworkPickerOption,
} from '../kit';
import { _shouldAutosave, type KeptEdit } from '@/features/dashboard/presentation/teacher_data_providers';
import { examCreateDraftSlot, type _ExamDraft } from './exam_draft';
import {
  checkExamSubmit,
  examDatePickerWindow,
  examDraftOf,
  examFormErrors,
  examQuestionRows,
  examReviewRows,
  openExamForm,
  type ExamFormFields,
} from './exam_form';
import type { ExamSheetResult } from './exam_save';
import { _ExamStepper, type ExamStep } from './exam_stepper';

const VIOLET = 0xff7c3aed;
const STEP_TITLES = ['Details', 'Questions', 'Attachments', 'Review'] as const;
/**
 * Derived from the titles, so four titles give 3 as the highest step index.
 */
const LAST_STEP = STEP_TITLES.length - 1;

/**
 * The classes are read on each render, but the draft and the kept edit count only for the first
 * one. Showing another exam's values therefore needs a fresh mount, not just new props.
 */
interface ExamFormSheetProps {
  classes: readonly TeacherBatchModel[];
  /** The exam being edited; without one the sheet creates. */
  exam: TeacherExamModel | null;
  /** The draft to start from (a duplicate). */
  draft: _ExamDraft | null;
  /** An edit: what a refused update of the exam kept. */
  kept?: KeptEdit<_ExamDraft> | null;
  /** Called once, when the form is submitted with valid values. */
  onSubmit: (result: ExamSheetResult) => void;
}

/**
 * Local midnight of the current day, so 14:35 on 3 May gives 00:00 on 3 May. It is the exam date
 * whenever the opening values hold no readable one.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The exam form in four steps. Every value is kept whichever step is shown; a submit with a
 * missing or invalid value goes back to the first step with the messages. A create sheet keeps its
 * values in the create draft, 360 ms after each edit and at once when it is submitted.
 */
function ExamFormSheet({ classes, exam, draft, kept = null, onSubmit }: ExamFormSheetProps) {
  const window = useWindowDimensions();
  const showSnack = useTeacherSnack();
  const autosave = _shouldAutosave(exam);
  // The initializer runs for the first values only, so the autosaves this sheet writes to the slot
  // never flow back into the open form. For an edit it also holds the values the exam started
  // from, needed at submit.
  const [opening] = useState(() =>
    openExamForm({ classes, exam, draft, savedDraft: examCreateDraftSlot.get(), kept, today: startOfToday() }),
  );
  const [fields, setFields] = useState<ExamFormFields>(opening.fields);
  // The newest values, ahead of the next render. A debounced save or a submit may run from an
  // older closure, where the fields variable would miss the last keystrokes.
  const latest = useRef<ExamFormFields>(opening.fields);
  const [touched, setTouched] = useState({ title: false, minutes: false });
  const [submitted, setSubmitted] = useState(false);
  const [step, setStep] = useState(0);
  // Only whether this is null matters to the subtitle: once a save has happened it keeps reading
  // "Saved just now". A duplicate or an edit starts with null.
  const [draftSavedAt, setDraftSavedAt] = useState<Date | null>(() => (opening.fromSavedDraft ? new Date() : null));
  const [picking, setPicking] = useState(false);
  // The sheet's timer is disposed when it closes: an autosave still waiting is dropped.
  const draftDebouncer = useSearchDebouncer();
  // Set to true inside the effect and not just as an initial value, because a remounted effect
  // would otherwise leave it false after the cleanup and block later draft saves.
  const mounted = useRef(false);
  // A ref and not state, so a second tap before the next render already sees it.
  const done = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Errors are computed on each render but shown only for a field that was typed in, or for both
  // after a first submit attempt. An untouched empty title thus opens with its hint, not with
  // "Enter an exam title."
  const errors = examFormErrors(fields);
  const titleError = touched.title || submitted ? errors.title : null;
  const minutesError = touched.minutes || submitted ? errors.minutes : null;
  // Undefined when no class is chosen or the list lacks its id; the class field then reads "Select
  // class" and the course menu offers only "No course".
  const selectedClass = classes.find((batch) => batch.id === fields.batchId);
  const isCreate = exam === null;

  // ---- draft ----

  const _saveDraftNow = (): _ExamDraft | null => {
    // Null tells the submit that no draft was stored, so nothing is removed from the slot after
    // the write.
    if (!mounted.current || !autosave) return null;
    const saved = examDraftOf(latest.current);
    examCreateDraftSlot.set(saved);
    setDraftSavedAt(new Date());
    // The same object that went into the slot, not a copy: saveExamSheetResult compares the two by
    // identity before it clears the slot, and a copy would leave the draft behind after a
    // successful create.
    return saved;
  };

  const _scheduleDraftSave = () => {
    if (!autosave) return;
    draftDebouncer.run(_saveDraftNow);
  };

  // The one way to change a value. The ref is merged first and the state set from it, so two
  // changes before a render both survive; writing the state alone would leave saves and submits
  // with old values.
  const update = (change: Partial<ExamFormFields>) => {
    latest.current = { ...latest.current, ...change };
    setFields(latest.current);
    _scheduleDraftSave();
  };

  // ---- submit ----

  const _submit = () => {
    if (done.current) return;
    // Set before the check, so a refused submit also reveals errors of fields nobody has touched.
    setSubmitted(true);
    const check = checkExamSubmit(latest.current);
    if (!check.ok) {
      // Title, class, date and minutes all sit in the first step. Only a missing class brings a
      // snack; a wrong title or minutes value shows its message under the field.
      setStep(0);
      if (check.snack !== null) showSnack(check.snack, _TeacherSnackType.error);
      return;
    }
    // Set only once the check has passed, so a refused submit can be tried again. It is not reset:
    // this sheet submits once.
    done.current = true;
    // Must come before the final save. A timer firing later would put a new draft object in the
    // slot, and the identity check after the create would then not remove it.
    draftDebouncer.cancel();
    // A create keeps what was typed, the last keystrokes included, until the server has the exam.
    const submittedDraft = autosave ? _saveDraftNow() : null;
    // An edit keeps what it started from beside what was typed, should the update be refused.
    const edit = opening.started === null ? null : { started: opening.started, typed: examDraftOf(latest.current) };
    // The payload is trimmed while the drafts keep the text as typed: " Algebra " is sent as
    // "Algebra" but comes back with its blanks after a failure.
    onSubmit({ payload: check.payload, submittedDraft, edit });
  };

  // ---- steps ----

  const classOptions: _HomeworkPickerOption<number | null>[] = classes.map((batch) => ({ value: batch.id, label: batch.name }));
  // The null entry is a real choice and is sent as a null course_id. The rest follow the chosen
  // class.
  const courseOptions: _HomeworkPickerOption<number | null>[] = [
    { value: null, label: 'No course' },
    ...(selectedClass?.courses ?? []).map((course) => ({ value: course.id, label: course.name })),
  ];
  const courseLabel = selectedClass?.courses.find((course) => course.id === fields.courseId)?.name ?? 'No course';
  // Worked out anew on each render from the current date. An exam dated 400 days ago lies before
  // the usual 365-day start, so the first selectable day becomes the exam's own.
  const pickerWindow = examDatePickerWindow(new Date(), fields.examDate);

  // Choosing a class also sets the course to null in the same update, since a course belongs to
  // its class and the old id would otherwise be sent with the new one.
  const details = (
    <View style={styles.fields}>
      <View>
        <TextInput
          {..._fieldDecoration('Title', 'title')}
          accessibilityLabel="Title"
          value={fields.title}
          onChangeText={(title) => {
            // Returning the same object once touched lets React skip a needless state change on
            // later keystrokes.
            setTouched((t) => (t.title ? t : { ...t, title: true }));
            update({ title });
          }}
          error={titleError !== null}
          testID="exam-title"
        />
        <HelperText type={titleError !== null ? 'error' : 'info'} visible>
          {titleError ?? 'Use a clear exam name for students.'}
        </HelperText>
      </View>
      <_HomeworkSelectField
        label="Class"
        icon="groups"
        valueLabel={selectedClass?.name ?? 'Select class'}
        options={classOptions}
        onChanged={(batchId) => update({ batchId, courseId: null })}
        testID="exam-class"
      />
      <_HomeworkSelectField
        label="Course"
        icon="book"
        valueLabel={courseLabel}
        options={courseOptions}
        onChanged={(courseId) => update({ courseId })}
        testID="exam-course"
      />
      <View style={styles.halves}>
        <Button
          mode="outlined"
          icon={materialIconSource('event')}
          onPress={() => setPicking(true)}
          style={[styles.half, styles.dateButton]}
          contentStyle={styles.dateContent}
          accessibilityLabel={fields.examDate === null ? 'Exam date' : _readableDate(fields.examDate)}
          testID="exam-date"
        >
          {fields.examDate === null ? 'Exam date' : _readableDate(fields.examDate)}
        </Button>
        <View style={styles.half}>
          <TextInput
            {..._fieldDecoration('Minutes', 'timer')}
            accessibilityLabel="Minutes"
            value={fields.minutesText}
            onChangeText={(minutesText) => {
              // Clearing "60" on the way to "45" shows the error for a moment, since an empty text
              // is no whole number.
              setTouched((t) => (t.minutes ? t : { ...t, minutes: true }));
              update({ minutesText });
            }}
            keyboardType="number-pad"
            error={minutesError !== null}
            testID="exam-minutes"
          />
          <HelperText type={minutesError !== null ? 'error' : 'info'} visible>
            {minutesError ?? 'Minimum 1 minute.'}
          </HelperText>
        </View>
      </View>
    </View>
  );

  // None of these values is validated, so a refused submit never has a message to show in this
  // step.
  const attachments = (
    <View style={styles.fields}>
      <TextInput
        {..._fieldDecoration('Instructions', 'notes')}
        accessibilityLabel="Instructions"
        value={fields.instructions}
        onChangeText={(instructions) => update({ instructions })}
        multiline
        numberOfLines={3}
        style={[_fieldDecoration('Instructions', 'notes').style, styles.instructions]}
        testID="exam-instructions"
      />
      <HelperText type="info" visible style={styles.hint}>
        Add timing, allowed material, or upload rules.
      </HelperText>
      <SwitchRow title="Published" value={fields.isPublished} onChange={(isPublished) => update({ isPublished })} />
      <SwitchRow
        title="Show result after submit"
        value={fields.showResultAfterSubmit}
        onChange={(showResultAfterSubmit) => update({ showResultAfterSubmit })}
      />
      <SwitchRow
        title="Allow rough work uploads"
        value={fields.allowRoughWorkUploads}
        onChange={(allowRoughWorkUploads) => update({ allowRoughWorkUploads })}
      />
    </View>
  );

  // The order must match STEP_TITLES, whose length sets the last step. The question rows depend on
  // the exam alone, the review rows on the current fields, so the review follows each edit.
  const steps: ExamStep[] = [
    { title: STEP_TITLES[0], content: details },
    { title: STEP_TITLES[1], content: <_FormReviewPanel rows={examQuestionRows(exam)} /> },
    { title: STEP_TITLES[2], content: attachments },
    { title: STEP_TITLES[3], content: <_FormReviewPanel rows={examReviewRows(fields, classes)} /> },
  ];

  // Next does not validate; errors hold back only the submit. Both moves work from the latest step
  // and are clamped, so two quick taps on step 2 end at 3, not 4.
  const _stepControls = (
    <View style={styles.controls}>
      {step < LAST_STEP ? (
        <Tooltip title="Next exam step">
          <Button
            mode="contained"
            icon={materialIconSource('arrow-downward')}
            onPress={() => setStep((s) => Math.min(s + 1, LAST_STEP))}
            accessibilityLabel="Go to next exam step"
            testID="exam-step-next-button"
          >
            Next
          </Button>
        </Tooltip>
      ) : (
        <Tooltip title={isCreate ? 'Create exam' : 'Update exam'}>
          <Button
            mode="contained"
            icon={materialIconSource('save')}
            onPress={_submit}
            accessibilityLabel={isCreate ? 'Create exam' : 'Update exam'}
            testID="exam-step-submit-button"
          >
            {isCreate ? 'Create' : 'Update'}
          </Button>
        </Tooltip>
      )}
      {step > 0 ? (
        <Tooltip title="Previous exam step">
          <Button
            mode="text"
            onPress={() => setStep((s) => Math.max(s - 1, 0))}
            accessibilityLabel="Go back to previous exam step"
            testID="exam-step-back-button"
          >
            Back
          </Button>
        </Tooltip>
      ) : null}
    </View>
  );

  // The frame takes at most nine tenths of the window, 720 of 800, and longer content scrolls
  // inside it. The date picker stays outside the scrolling part.
  return (
    <View style={[styles.frame, { maxHeight: window.height * 0.9 }]} testID="exam-form-frame">
      <_SheetScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="exam-form-sheet"
      >
        <_FormSheetHeader
          title={isCreate ? 'Create Exam' : 'Edit Exam'}
          subtitle={draftSavedAt !== null ? 'Saved just now' : 'Details, questions, settings, then review.'}
          icon="quiz"
          color={VIOLET}
        />
        <View style={styles.gap14} />
        <_ExamStepper steps={steps} current={step} onStepTapped={setStep} controls={_stepControls} color={VIOLET} />
        <View style={styles.gap12} />
        <Button
          mode="contained"
          icon={materialIconSource('save')}
          onPress={_submit}
          accessibilityLabel={isCreate ? 'Create' : 'Update'}
          testID="exam-sheet-submit"
        >
          {isCreate ? 'Create' : 'Update'}
        </Button>
      </_SheetScrollView>
      <TeacherDatePicker
        visible={picking}
        value={pickerWindow.value}
        firstDate={pickerWindow.firstDate}
        lastDate={pickerWindow.lastDate}
        onConfirm={(examDate) => {
          // A confirmed date goes through update and is autosaved like typed text; dismissing the
          // picker leaves the date as it was.
          setPicking(false);
          update({ examDate });
        }}
        onDismiss={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The row holds no state: a press on it passes the opposite of the given value, and the switch
 * passes its own new value to the same callback.
 */
interface SwitchRowProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A titled switch; the whole row toggles it. */
function SwitchRow({ title, value, onChange }: SwitchRowProps) {
  return (
    // The switch is the row's one accessible control: an accessible row would swallow it (its
    // state unread) and add a nameless keyboard stop. The row only widens the touch target.
    <Pressable
      onPress={() => onChange(!value)}
      style={styles.switchRow}
      accessible={false}
      focusable={false}
      testID={`exam-switch-row-${title}`}
    >
      <Text style={styles.switchTitle}>{title}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={title} color={argb(VIOLET)} />
    </Pressable>
  );
}

/**
 * Line height behind the instructions field's limits: three lines plus 16 give a minimum of 88,
 * six lines plus 16 a maximum of 160.
 */
const LINE = 24;

/**
 * The hint's top margin of -12 cancels the 12 gap between fields, so it sits directly under the
 * instructions; change the two together.
 */
const styles = StyleSheet.create({
  // Gives up height to a strip the sheet keeps free along its bottom (a snack's room).
  frame: { flexShrink: 1, paddingBottom: 20 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4 },
  fields: { gap: 12 },
  halves: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  half: { flex: 1 },
  dateButton: { marginTop: 6, borderRadius: 18 },
  dateContent: { minHeight: 50 },
  instructions: { minHeight: LINE * 3 + 16, maxHeight: LINE * 6 + 16 },
  hint: { marginTop: -12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44 },
  switchTitle: { flex: 1, color: argb(kitPalette.ink), ...weighted('800') },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap12: { height: 12 },
  gap14: { height: 14 },
});

export const _ExamFormSheet = ExamFormSheet;
