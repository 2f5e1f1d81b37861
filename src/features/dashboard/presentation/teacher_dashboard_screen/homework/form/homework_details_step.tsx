/*
 * Renders the homework form's fields from `values` and sends each edit back through a callback,
 * keeping only its measured width as state. The chosen class decides which courses and subjects
 * are offered, so both lists are looked up again on each render. Picking the due date and checking
 * the title are left to the parent, which passes in the resulting date and message.
 */
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  _HomeworkSelectField,
  _fieldDecoration,
  _readableDate,
  materialIconSource,
  useLayoutWidth,
  type _HomeworkPickerOption,
} from '../../kit';
import { courseChoices, selectedHomeworkClass } from '../homework_filters';
import type { HomeworkFormValues } from './homework_form_model';

/** Course and subject side by side from this width on. */
const SIDE_BY_SIDE_WIDTH = 420;

/**
 * The fields are controlled: a typed text or a chosen option shows only after the parent has put
 * it into `values`.
 */
interface HomeworkDetailsStepProps {
  classes: readonly TeacherBatchModel[];
  values: HomeworkFormValues;
  /** The title's rule message, or none. */
  titleError: string | null;
  onTitle: (title: string) => void;
  onClass: (classId: number) => void;
  /**
   * Null stands for no course; the subject callback uses null in the same way, while a class is
   * always given by its id.
   */
  onCourse: (courseId: number | null) => void;
  onSubject: (subjectId: number | null) => void;
  onInstructions: (instructions: string) => void;
  onPickDueDate: () => void;
}

/** Title, class, course and subject, instructions and the due date. */
function HomeworkDetailsStep({
  classes,
  values,
  titleError,
  onTitle,
  onClass,
  onCourse,
  onSubject,
  onInstructions,
  onPickDueDate,
}: HomeworkDetailsStepProps) {
  const [width, onLayout] = useLayoutWidth();
  // Before the first layout the width is null and the fields are stacked. At 419 they stay
  // stacked; at 420 they share a row, each (420 - 10) / 2 = 205 wide.
  const sideBySide = width != null && width >= SIDE_BY_SIDE_WIDTH;
  const batch = selectedHomeworkClass(classes, values.classId);
  // With no class found, both lists are empty, and the two fields fall back to "No course" and
  // "General".
  const courses = batch?.courses ?? [];
  const subjects = batch?.subjects ?? [];

  const classOptions: _HomeworkPickerOption<number>[] = classes.map((item) => ({ value: item.id, label: item.name }));
  const courseOptions = courseChoices(courses, 'No course');
  const subjectOptions = courseChoices(subjects, 'General');
  // The name is looked up in the class's own list, so a null id and an id that the list does not
  // hold both read "No course". The subject label below works the same way with "General".
  const courseLabel = courses.find((course) => course.id === values.courseId)?.name ?? 'No course';
  const subjectLabel = subjects.find((subject) => subject.id === values.subjectId)?.name ?? 'General';

  // The instructions field passes `style` after the spread, which would replace the decoration's
  // own style; that is why the decoration is called again and its style put first in the array.
  // The `cell` style is left off when stacked, since `flex: 1` would then act on the height.
  return (
    <View onLayout={onLayout} style={styles.column}>
      <View>
        <TextInput
          {..._fieldDecoration('Title', 'title')}
          accessibilityLabel="Title"
          placeholder="Example: Chapter 4 worksheet or Lab notes."
          value={values.title}
          onChangeText={onTitle}
          error={titleError != null}
          testID="homework-title"
        />
        {titleError != null ? <HelperText type="error">{titleError}</HelperText> : null}
      </View>
      <_HomeworkSelectField
        label="Class"
        icon="groups"
        valueLabel={batch?.name ?? 'Select class'}
        options={classOptions}
        onChanged={onClass}
        testID="homework-class"
      />
      <View style={sideBySide ? styles.row : styles.column}>
        <View style={sideBySide ? styles.cell : null}>
          <_HomeworkSelectField
            label="Course"
            icon="book"
            valueLabel={courseLabel}
            options={courseOptions}
            onChanged={onCourse}
            testID="homework-course"
          />
        </View>
        <View style={sideBySide ? styles.cell : null}>
          <_HomeworkSelectField
            label="Subject"
            icon="category"
            valueLabel={subjectLabel}
            options={subjectOptions}
            onChanged={onSubject}
            testID="homework-subject"
          />
        </View>
      </View>
      <TextInput
        {..._fieldDecoration('Instructions', 'notes')}
        accessibilityLabel="Instructions"
        placeholder="Add clear task details, marks, or submission notes."
        value={values.instructions}
        onChangeText={onInstructions}
        multiline
        numberOfLines={3}
        style={[_fieldDecoration('Instructions', 'notes').style, styles.instructions]}
        testID="homework-instructions"
      />
      <Button mode="outlined" icon={materialIconSource('event')} onPress={onPickDueDate} testID="homework-due-date">
        {values.dueDate == null ? 'Choose due date' : _readableDate(values.dueDate)}
      </Button>
    </View>
  );
}

export const _HomeworkDetailsStep = HomeworkDetailsStep;

/**
 * One text line's height as used for the limits below: the field starts at 24 * 3 + 16 = 88 and
 * may grow to 24 * 6 + 16 = 160.
 */
const LINE = 24;

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  instructions: { minHeight: LINE * 3 + 16, maxHeight: LINE * 6 + 16 },
});
