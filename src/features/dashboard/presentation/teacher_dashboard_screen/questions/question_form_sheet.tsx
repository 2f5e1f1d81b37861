/*
 * Renders the form for one multiple-choice question and carries its values from opening, through
 * validation and a preview, to the payload it hands out. Every edit goes through change or
 * changeNow, which update a ref and the state together; in create mode the first also schedules a
 * draft save and the second saves at once. The Preview button checks the values and fills the
 * preview, and only a yes there calls onSubmit, at most once for each mounted form. The form
 * neither sends anything to a server nor removes the draft, so both are left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, IconButton, Text, TextInput } from 'react-native-paper';
import type { TeacherExamModel, TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import { imagePicker } from '@/platform/image_picker';
import { preferencesStore } from '@/platform/preferences';
import {
  ROUND_ICON_BUTTON_CONTENT,
  _AttendanceMessage,
  _HomeworkSelectField,
  _IconBadge,
  _SheetScrollView,
  _StatusPill,
  _TeacherSnackType,
  _fieldDecoration,
  argb,
  kitPalette,
  materialIconSource,
  useSearchDebouncer,
  useTeacherSnack,
  weighted,
} from '../kit';
import { questionDraftSlot } from './question_draft';
import { _QuestionDraftStatus } from './question_draft_status';
import {
  CORRECT_OPTION_HINT,
  OPTION_LETTERS,
  _shouldAutosave,
  buildQuestionPayload,
  hasCorrectOption,
  hasFormErrors,
  initialQuestionFormValues,
  questionDraftOf,
  questionFormMode,
  questionPreviewTitle,
  questionSheetTitle,
  selectedExamOf,
  storedImageUrlOf,
  validateQuestionForm,
  withExam,
  type QuestionFormValues,
} from './question_form';
import { pickQuestionImage, type QuestionImageSource } from './question_image_pick';
import { _QuestionImagePicker } from './question_image_picker';
import { keptQuestionEditOf, reopenQuestionForm, type KeptQuestionEdit } from './question_kept_edit';
import { _nextMarksTotal, parseWholeNumber } from './question_numbers';
import { questionPalette } from './question_palette';
import { _QuestionPreviewDialog, type QuestionPreview } from './question_preview_dialog';

interface QuestionFormSheetProps {
  /**
   * The first exam is the last fallback for the opening choice; an empty list disables the preview
   * button.
   */
  exams: readonly TeacherExamModel[];
  /** The bank's loaded page: the basis of the next order number and of the marks total. */
  questions: readonly TeacherQuestionModel[];
  /**
   * Used only when neither a draft nor the question supplies an exam.
   */
  initialExamId: number | null;
  /**
   * Null means create mode, whatever duplicate says.
   */
  question: TeacherQuestionModel | null;
  duplicate: boolean;
  /** What a refused save of this question, opened the same way, kept. */
  kept?: KeptQuestionEdit;
  /** The teacher confirmed the preview: the question payload, and what to keep should the save be refused. */
  onSubmit: (payload: TeacherPayload, kept: KeptQuestionEdit) => void;
}

/**
 * Reduces either picker to one path. Only the first gallery image is used, and an empty gallery
 * result or no camera image becomes null.
 */
async function pickOne(source: QuestionImageSource): Promise<string | null> {
  if (source === 'camera') return (await imagePicker.pickCameraImage())?.path ?? null;
  return (await imagePicker.pickGalleryImages())[0]?.path ?? null;
}

/** The form of one multiple-choice question, in create, edit or duplicate mode. */
function QuestionFormSheet({ exams, questions, initialExamId, question, duplicate, kept, onSubmit }: QuestionFormSheetProps) {
  // Mode decides more than the titles: choosing an exam in create or duplicate replaces the order
  // field with that exam's next order, even one typed by hand, while edit leaves it as it is.
  const mode = questionFormMode(question, duplicate);
  const autosave = _shouldAutosave(mode);
  // The question as it is now; after a refused save of it, with what the teacher changed there.
  const recordImageUrl = storedImageUrlOf(mode, question, false);
  // Computed once on the first render and never set again, so a later change of the questions or
  // the draft does not disturb an open form. It stays free of kept edits, because answerPreview
  // needs it as the starting point to compare the final values with.
  const [opening] = useState<QuestionFormValues>(() =>
    initialQuestionFormValues({
      exams,
      questions,
      initialExamId,
      question,
      duplicate,
      draft: autosave ? questionDraftSlot.get() : undefined,
    }),
  );
  // Starts from the opening values with any kept edit laid over them, so the form can differ from
  // its baseline before the teacher touches it.
  const [values, setValues] = useState<QuestionFormValues>(() => reopenQuestionForm(opening, recordImageUrl, kept));
  // Turns true at the first submit that has an exam and stays true, so from then on the messages
  // follow each keystroke.
  const [submitted, setSubmitted] = useState(false);
  // Null until this mounted form saves; restoring an earlier draft does not set it.
  const [draftSavedAt, setDraftSavedAt] = useState<Date | null>(null);
  const [preview, setPreview] = useState<QuestionPreview | null>(null);
  const draftDebouncer = useSearchDebouncer();
  const showSnack = useTeacherSnack();
  // Read after the image picker returns and when a delayed draft save fires, since either can
  // happen once the form is gone.
  const mounted = useRef(true);
  // The newest values, which can be ahead of the rendered ones. Handlers and the delayed save read
  // this, because the values captured by their render may be out of date.
  const latest = useRef(values);
  // Set by the first confirmed preview and never reset, so a second confirmation cannot submit
  // again.
  const closed = useRef(false);

  useEffect(() => {
    latest.current = values;
  }, [values]);
  // The flag is set in the effect body as well as in the initial ref, because React's strict mode
  // in development runs the cleanup and then the effect again; otherwise it would stay false and
  // block draft saves and picked images.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follows the removal flag, unlike recordImageUrl. For an edited question with an image and no
  // text, removing the image makes this empty, and validation then asks for text or an image.
  const storedImageUrl = storedImageUrlOf(mode, question, values.removeImage);
  const selectedExam = selectedExamOf(exams, values.examId);
  // Checked on every render, so submit reads errors that belong to the values on screen;
  // shownErrors hides them until the first attempt.
  const errors = validateQuestionForm(values, storedImageUrl);
  const shownErrors = submitted ? errors : null;
  // Only edit passes the question's id. A duplicate passes null as a create does, although it has
  // a source question.
  const marksTotal = _nextMarksTotal(questions, values.examId, mode === 'edit' && question ? question.id : null, values.marks);

  // The default argument is evaluated when the function runs, not when the save is scheduled, so a
  // delayed save stores what the form holds by then. Outside create mode, or after unmounting,
  // nothing is written.
  const saveDraftNow = (next: QuestionFormValues = latest.current) => {
    if (!autosave || !mounted.current) return;
    questionDraftSlot.set(questionDraftOf(next));
    setDraftSavedAt(new Date());
  };
  const scheduleDraftSave = () => {
    // Wrapped in a function so that saveDraftNow gets no argument and falls back to the latest
    // values.
    if (autosave) draftDebouncer.run(() => saveDraftNow());
  };
  // For typing and taps. The next values are built from the ref and stored there before React
  // renders, so two edits in one tick add up: text set first and marks set second both survive,
  // where building on the rendered values would lose the text.
  const change = (update: (v: QuestionFormValues) => QuestionFormValues) => {
    const next = update(latest.current);
    latest.current = next;
    setValues(next);
    scheduleDraftSave();
  };
  // For image changes, which are saved without waiting for the debouncer. A save already scheduled
  // still runs and stores the latest values again.
  const changeNow = (update: (v: QuestionFormValues) => QuestionFormValues) => {
    const next = update(latest.current);
    latest.current = next;
    setValues(next);
    saveDraftNow(next);
  };

  // The form may change or close while the picker is open. The path is therefore merged into the
  // latest values, and a result arriving after unmount is dropped. A result that is neither picked
  // nor failed changes nothing.
  const pickImage = async (source: QuestionImageSource) => {
    const result = await pickQuestionImage(source, preferencesStore, pickOne);
    if (!mounted.current) return;
    // Clearing removeImage keeps the payload from asking for a removal and carrying a new image at
    // once.
    if (result.kind === 'picked') changeNow((v) => ({ ...v, imagePath: result.path, removeImage: false }));
    else if (result.kind === 'failed') showSnack(result.text, _TeacherSnackType.error);
  };

  const submit = () => {
    // Comes before setSubmitted, so a missing exam gives only the snack and leaves the field
    // messages hidden.
    if (values.examId === null) {
      showSnack('Select an exam before saving the question.', _TeacherSnackType.error);
      return;
    }
    setSubmitted(true);
    if (hasFormErrors(errors)) return;
    // A question whose correct option is its fifth opens with index 4, which matches none of the
    // four rows, so the teacher has to mark one before the preview opens.
    if (!hasCorrectOption(values)) {
      showSnack(CORRECT_OPTION_HINT, _TeacherSnackType.error);
      return;
    }
    // A trimmed copy for display. Validation has already required marks and order of at least 1,
    // so the zero fallbacks only satisfy the types.
    setPreview({
      title: questionPreviewTitle(mode),
      text: values.text.trim(),
      localImagePath: values.imagePath,
      storedImageUrl,
      marks: parseWholeNumber(values.marks) ?? 0,
      order: parseWholeNumber(values.order) ?? 0,
      correctIndex: values.correctIndex,
      options: values.options.map((o) => o.trim()),
    });
  };

  // Both answers close the preview. After a no, the form keeps its values and can be submitted
  // again.
  const answerPreview = (save: boolean) => {
    setPreview(null);
    if (!save || !mounted.current || closed.current) return;
    closed.current = true;
    // The draft stays until the create has succeeded, so a failed save loses nothing.
    draftDebouncer.cancel();
    // Runs after the pending save is cancelled, so no timer can write the draft back after
    // onSubmit. It stores the same values the payload is built from.
    saveDraftNow(values);
    onSubmit(buildQuestionPayload(values), keptQuestionEditOf(opening, values, recordImageUrl));
  };

  return (
    <>
      <_SheetScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="question-form-sheet"
      >
        <View style={styles.header}>
          <_IconBadge icon={mode === 'create' ? 'add-task' : 'edit-note'} color={questionPalette.purple} size={42} />
          <View style={styles.headerText}>
            <Text variant="titleLarge" style={styles.title}>
              {questionSheetTitle(mode)}
            </Text>
            <Text numberOfLines={1} style={styles.subtitle}>
              {selectedExam ? selectedExam.title : 'Choose exam, marks, order and answer.'}
            </Text>
          </View>
        </View>
        {autosave ? <_QuestionDraftStatus savedAt={draftSavedAt} /> : null}
        {exams.length === 0 ? (
          <_AttendanceMessage icon="quiz" title="Create an exam first" message="Questions must be attached to an exam." />
        ) : null}
        <_HomeworkSelectField
          label="Exam"
          icon="quiz"
          valueLabel={selectedExam ? selectedExam.title : 'Select exam'}
          options={exams.map((exam) => ({ value: exam.id, label: exam.title }))}
          onChanged={(examId: number) => change((v) => withExam(v, examId, mode, questions))}
          testID="question-exam-select"
        />
        <View>
          <TextInput
            {..._fieldDecoration('Question text', 'notes')}
            accessibilityLabel="Question text"
            value={values.text}
            onChangeText={(text) => change((v) => ({ ...v, text }))}
            multiline
            numberOfLines={3}
            style={[_fieldDecoration('Question text', 'notes').style, styles.multiline]}
            error={shownErrors?.text != null}
            testID="question-text"
          />
          {shownErrors?.text ? <HelperText type="error">{shownErrors.text}</HelperText> : null}
        </View>
        <_QuestionImagePicker
          localPath={values.imagePath}
          storedUrl={storedImageUrl}
          onCamera={() => void pickImage('camera')}
          onGallery={() => void pickImage('gallery')}
          onRemove={() => changeNow((v) => ({ ...v, imagePath: null, removeImage: true }))}
        />
        <View style={styles.numbers}>
          <View style={styles.number}>
            <TextInput
              {..._fieldDecoration('Marks', 'score')}
              accessibilityLabel="Marks"
              value={values.marks}
              onChangeText={(marks) => change((v) => ({ ...v, marks }))}
              keyboardType="number-pad"
              error={shownErrors?.marks != null}
              testID="question-marks"
            />
            {shownErrors?.marks ? <HelperText type="error">{shownErrors.marks}</HelperText> : null}
          </View>
          <View style={styles.number}>
            <TextInput
              {..._fieldDecoration('Order', 'format-list-numbered')}
              accessibilityLabel="Order"
              value={values.order}
              onChangeText={(order) => change((v) => ({ ...v, order }))}
              keyboardType="number-pad"
              error={shownErrors?.order != null}
              testID="question-order"
            />
            {shownErrors?.order ? <HelperText type="error">{shownErrors.order}</HelperText> : null}
          </View>
        </View>
        <_StatusPill label={`Marks total after save ${marksTotal}`} color={questionPalette.purple} icon="calculate" />
        <View>
          <Text style={styles.heading}>Answer options</Text>
          <Text style={styles.hint}>{CORRECT_OPTION_HINT}</Text>
        </View>
        {OPTION_LETTERS.map((letter, index) => {
          // At most one row matches, because a single index holds the answer; tapping another row
          // moves the mark.
          const correct = values.correctIndex === index;
          const error = shownErrors?.options[index] ?? null;
          return (
            <View
              key={letter}
              style={[styles.optionRow, correct ? styles.optionCorrect : styles.optionPlain]}
              testID={`question-option-row-${letter}`}
            >
              <View style={styles.optionLine}>
                <IconButton
                  mode="contained-tonal"
                  icon={materialIconSource(correct ? 'check-circle' : 'radio-button-unchecked')}
                  iconColor={argb(correct ? kitPalette.green : kitPalette.slate)}
                  accessibilityLabel="Mark correct"
                  contentStyle={ROUND_ICON_BUTTON_CONTENT}
                  accessibilityState={{ selected: correct }}
                  onPress={() => change((v) => ({ ...v, correctIndex: index }))}
                  testID={`question-option-correct-${letter}`}
                />
                <View style={styles.optionField}>
                  <TextInput
                    {..._fieldDecoration(`Option ${letter}`, 'radio-button-unchecked')}
                    accessibilityLabel={`Option ${letter}`}
                    value={values.options[index]}
                    onChangeText={(text) =>
                      change((v) => ({ ...v, options: v.options.map((o, i) => (i === index ? text : o)) }))
                    }
                    error={error !== null}
                    testID={`question-option-${letter}`}
                  />
                  {error ? <HelperText type="error">{error}</HelperText> : null}
                </View>
              </View>
            </View>
          );
        })}
        <Button
          mode="contained"
          icon={materialIconSource('visibility')}
          onPress={submit}
          disabled={exams.length === 0}
          buttonColor={argb(questionPalette.purple)}
          contentStyle={styles.submitContent}
          labelStyle={weighted('800')}
          testID="question-preview-save-button"
        >
          Preview & Save
        </Button>
      </_SheetScrollView>
      <_QuestionPreviewDialog preview={preview} onAnswer={answerPreview} />
    </>
  );
}

export const _QuestionFormSheet = QuestionFormSheet;

/**
 * The two option row styles differ only in colours, while padding and border width sit in
 * optionRow, so moving the mark does not shift the layout.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { gap: 14, paddingHorizontal: 18, paddingTop: 4, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), ...weighted('700') },
  multiline: { minHeight: 96, maxHeight: 160 },
  numbers: { flexDirection: 'row', gap: 10 },
  number: { flex: 1 },
  heading: { color: argb(kitPalette.ink), fontSize: 16, ...weighted('900') },
  hint: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 13 },
  optionRow: { padding: 8, borderRadius: 18, borderWidth: 1 },
  optionCorrect: { backgroundColor: argb(kitPalette.green, 0.08), borderColor: argb(kitPalette.green, 0.28) },
  optionPlain: { backgroundColor: argb(kitPalette.panel), borderColor: argb(kitPalette.line) },
  optionLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  optionField: { flex: 1 },
  submitContent: { minHeight: 48 },
});
