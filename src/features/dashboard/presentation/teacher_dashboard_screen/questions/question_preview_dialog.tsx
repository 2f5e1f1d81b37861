/*
 * Shows a question in a dialog for a last look before it is saved and reports the answer through
 * one callback. The dialog holds no state of its own: a non-null `preview` opens it, null closes
 * it, and the owner has to change that prop after `onAnswer`. Order, marks, image, text and
 * options scroll between a fixed title and the buttons, with the scroll height worked out from the
 * window's.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, _ServerImage, _StatusPill, argb, kitPalette, materialIconSource, useDialogSurface, weighted } from '../kit';
import { _QuestionChosenImage } from './question_chosen_image';
import { optionLetter } from './question_option_grid';
import { questionPalette } from './question_palette';

export interface QuestionPreview {
  readonly title: string;
  /** Trimmed. */
  readonly text: string;
  /**
   * A newly chosen image, or null. It wins over the stored one when both are set.
   */
  readonly localImagePath: string | null;
  /**
   * The image the question already has, "" for none; drawn only when no local image is chosen.
   */
  readonly storedImageUrl: string;
  readonly marks: number;
  readonly order: number;
  /**
   * Position in `options`, counted from 0. An index outside the list leaves every option unmarked.
   */
  readonly correctIndex: number;
  /** Trimmed. */
  readonly options: readonly string[];
}

/** The tallest the preview's scrolling content may be. */
const AREA_MAX_HEIGHT = 460;
/** What the dialog holds around its content: the title, the buttons and the space above and below. */
const DIALOG_CHROME = 220;

/** The preview's content height on a window this tall: the title and the buttons always stay on screen. */
function previewAreaMaxHeight(windowHeight: number): number {
  // A window 800 high gives 580, cut to 460; one of 600 gives 380. At 300 the sum gives 80, and
  // the floor of 96 keeps a strip of content to scroll.
  return Math.max(96, Math.min(AREA_MAX_HEIGHT, windowHeight - DIALOG_CHROME));
}

interface QuestionPreviewDialogProps {
  /**
   * Null hides the dialog. The title and the content below allow for null, since the component
   * stays mounted while hidden.
   */
  preview: QuestionPreview | null;
  /** True for "Save"; false for "Edit", a tap outside or the back button. */
  onAnswer: (save: boolean) => void;
}

/** The question as it will be saved, before the form closes. */
function QuestionPreviewDialog({ preview, onAnswer }: QuestionPreviewDialogProps) {
  // Read through the hook, so the height limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // Handed to every status pill in the dialog, so that they all work from the same surface value.
  const surface = useDialogSurface();
  // Either source is enough. Without this check a question with no image would still get an empty
  // box 220 high.
  const hasImage = preview !== null && (preview.localImagePath !== null || preview.storedImageUrl !== '');
  return (
    <Portal>
      <TeacherDialog visible={preview !== null} onDismiss={() => onAnswer(false)} testID="question-preview-dialog">
        <Dialog.Title>{preview?.title ?? ''}</Dialog.Title>
        <Dialog.ScrollArea style={[styles.area, { maxHeight: previewAreaMaxHeight(height) }]}>
          {preview !== null ? (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.pills}>
                <_StatusPill label={`Q${preview.order}`} color={questionPalette.purple} icon="tag" surface={surface} />
                <_StatusPill label={`${preview.marks} marks`} color={questionPalette.cyan} icon="score" surface={surface} />
              </View>
              {hasImage ? (
                <View style={styles.imageBox}>
                  {preview.localImagePath !== null ? (
                    <_QuestionChosenImage path={preview.localImagePath} style={styles.image} resizeMode="contain" />
                  ) : (
                    <_ServerImage uri={preview.storedImageUrl} style={styles.image} resizeMode="contain" />
                  )}
                </View>
              ) : null}
              {preview.localImagePath !== null ? (
                <_StatusPill label="Cropped image result" color={questionPalette.purple} icon="crop" surface={surface} />
              ) : null}
              {preview.text !== '' ? <Text style={styles.text}>{preview.text}</Text> : null}
              {preview.options.map((option, index) => {
                // The correct option is told apart by colour, by icon and by the word in its
                // label, so the mark does not rest on colour alone.
                const correct = index === preview.correctIndex;
                return (
                  <_StatusPill
                    key={index}
                    label={`${optionLetter(index)}. ${option}${correct ? ' correct' : ''}`}
                    color={correct ? kitPalette.green : kitPalette.slate}
                    icon={correct ? 'check-circle' : 'radio-button-unchecked'}
                    wrap
                    surface={surface}
                  />
                );
              })}
            </ScrollView>
          ) : null}
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>Edit</Button>
          <Button mode="contained" icon={materialIconSource('save')} onPress={() => onAnswer(true)} testID="question-preview-save">
            Save
          </Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}

export const _QuestionPreviewDialog = QuestionPreviewDialog;

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { gap: 10, padding: 24, maxWidth: 520 },
  pills: { flexDirection: 'row', gap: 8 },
  imageBox: { height: 220, borderRadius: 18, overflow: 'hidden' },
  image: { width: '100%', height: 220 },
  text: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 21, ...weighted('700') },
});
