/*
 * Holds what the teacher types into the message form and hands it over once it is valid. Edits
 * pass through update, which replaces the fields and, after a first submit, checks them again;
 * Send runs submit, which stores the errors found and stops there if a rule fails. The rules and
 * the payload come from message_form, so this component only decides when to apply them. Posting
 * the message is left to the receiver of onSubmit.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInput as NativeTextInput } from 'react-native';
import { Button, HelperText, Text, TextInput, useTheme } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  _HomeworkSelectField,
  _IconBadge,
  _SheetScrollView,
  _fieldDecoration,
  argb,
  kitPalette,
  materialIconSource,
  weighted,
  type _HomeworkPickerOption,
} from '../kit';
import {
  buildMessagePayload,
  classValueLabel,
  hasMessageFormErrors,
  validateMessageForm,
  type MessageFormErrors,
  type MessageFormFields,
  type MessagePayload,
} from './message_form';

const AMBER = 0xffb45309;

/** What the form closes with: the payload to post, and the fields as typed (kept if the send fails). */
export interface MessageFormResult {
  /**
   * Carries trimmed texts and a parsed id, and leaves out an id that was not chosen: a typed " 12
   * " becomes recipient_id 12.
   */
  readonly payload: MessagePayload;
  /**
   * Still untrimmed, so a form reopened with them shows exactly what was typed, " 12 " included.
   */
  readonly fields: MessageFormFields;
}

interface MessageFormSheetProps {
  classes: readonly TeacherBatchModel[];
  /** The fields it opens with: empty on the first class, or what a failed send kept. */
  initial: MessageFormFields;
  /**
   * Called only after both the student id and the message have passed their rules.
   */
  onSubmit: (result: MessageFormResult) => void;
}

/** The "Send Message" form: a class or none, an optional student id, a subject and the message. */
function MessageFormSheet({ classes, initial, onSubmit }: MessageFormSheetProps) {
  const { fonts } = useTheme();
  // Follows the window through rotation and resizing; the frame is capped at 92% of its height, so
  // a window 800 high allows 736.
  const window = useWindowDimensions();
  // Lets the Subject field's next key move the focus on to the message.
  const messageInput = useRef<NativeTextInput>(null);
  // The initial fields are read on the first render only; a later change of that prop does not
  // reach a mounted form, which must be mounted anew to show it.
  const [fields, setFields] = useState<MessageFormFields>(initial);
  // Errors show only once the form has been submitted, and then follow the edits.
  const [errors, setErrors] = useState<MessageFormErrors | null>(null);

  // Checks the merged copy because the fields variable keeps its old value until the next render.
  // After a failed submit with an empty message, typing "Hi" clears the error at once; checking
  // the old fields would leave the errors one edit behind.
  const update = (change: Partial<MessageFormFields>) => {
    const next = { ...fields, ...change };
    setFields(next);
    if (errors !== null) setErrors(validateMessageForm(next));
  };

  // The null entry stands for no class, the same value batchId holds then, and the payload leaves
  // out batch_id for it.
  const options: _HomeworkPickerOption<number | null>[] = [
    { value: null, label: 'No class' },
    ...classes.map((batch) => ({ value: batch.id, label: batch.name })),
  ];

  // The result is stored even when no rule fails. Errors is then an object holding two nulls
  // rather than null, which is what switches on the checking in update, and why the fields below
  // test the single entries and not the object.
  const submit = () => {
    const found = validateMessageForm(fields);
    setErrors(found);
    if (hasMessageFormErrors(found)) return;
    // The builder applies the same rules again and returns null on a failure, so after the check
    // above the null test serves mainly to narrow the type.
    const payload = buildMessagePayload(fields);
    if (payload !== null) onSubmit({ payload, fields });
  };

  return (
    <View style={[styles.frame, { maxHeight: window.height * 0.92 }]} testID="message-form-frame">
      <_SheetScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="message-form-sheet"
      >
        <View style={styles.head}>
          <_IconBadge icon="send" color={AMBER} size={42} />
          <View style={styles.headText}>
            <Text numberOfLines={1} style={[fonts.titleLarge, styles.title]}>
              Send Message
            </Text>
            <Text numberOfLines={2} style={styles.subtitle}>
              Share an update with a class or student.
            </Text>
          </View>
        </View>
        <View style={styles.gap14} />
        <_HomeworkSelectField
          label="Class"
          icon="groups"
          valueLabel={classValueLabel(classes, fields.batchId)}
          options={options}
          onChanged={(batchId) => update({ batchId })}
          testID="message-class"
        />
        <View style={styles.gap12} />
        <TextInput
          {..._fieldDecoration('Student ID optional', 'person')}
          accessibilityLabel="Student ID optional"
          value={fields.recipientText}
          onChangeText={(recipientText) => update({ recipientText })}
          keyboardType="number-pad"
          error={errors?.recipient != null}
          testID="message-student-id"
        />
        {errors?.recipient != null ? <HelperText type="error">{errors.recipient}</HelperText> : null}
        <View style={styles.gap12} />
        <TextInput
          {..._fieldDecoration('Subject', 'title')}
          accessibilityLabel="Subject"
          value={fields.subject}
          onChangeText={(subject) => update({ subject })}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => messageInput.current?.focus()}
          testID="message-subject"
        />
        <View style={styles.gap12} />
        <TextInput
          ref={messageInput}
          {..._fieldDecoration('Message', 'message')}
          accessibilityLabel="Message"
          value={fields.message}
          onChangeText={(message) => update({ message })}
          multiline
          numberOfLines={4}
          style={[_fieldDecoration('Message', 'message').style, styles.message]}
          error={errors?.message != null}
          testID="message-text"
        />
        {errors?.message != null ? <HelperText type="error">{errors.message}</HelperText> : null}
        <View style={styles.gap16} />
        <Button mode="contained" icon={materialIconSource('send')} onPress={submit} testID="message-send">
          Send
        </Button>
      </_SheetScrollView>
    </View>
  );
}

/**
 * Height counted for one line of the message box, which runs from four lines (24 * 4 + 16 = 112)
 * to eight (24 * 8 + 16 = 208).
 */
const LINE = 24;

/**
 * The scroll area may shrink but not grow: a short form stays as tall as its content, and a long
 * one scrolls inside the capped frame.
 */
const styles = StyleSheet.create({
  // Gives up height to a strip the sheet keeps free along its bottom (a snack's room).
  frame: { flexShrink: 1, paddingBottom: 20 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('700') },
  message: { minHeight: LINE * 4 + 16, maxHeight: LINE * 8 + 16 },
  gap12: { height: 12 },
  gap14: { height: 14 },
  gap16: { height: 16 },
});

export const _MessageFormSheet = MessageFormSheet;
