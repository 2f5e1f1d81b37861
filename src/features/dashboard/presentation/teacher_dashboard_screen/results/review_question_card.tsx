/*
 * Draws one question of a review as a tinted card with pills, text, image, options and rough work.
 * It holds no state: the chosen option comes in as a prop, every choice goes out through
 * onChanged, and the new look appears when the parent passes the changed value back. The same look
 * supplies the card's tint, its border and the state pill.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, RadioButton, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TeacherReviewOptionModel, TeacherReviewQuestionModel } from '@/features/dashboard/data/teacher_models';
import { _StatusPill, argb, composite, kitPalette, materialIconSource, weighted } from '../kit';
import { questionCardLook } from './review_answers';
import { _ReviewImageThumb } from './review_image_thumb';
import { _RoughWorkGrid } from './rough_work_grid';

/** The card is tinted with its state's colour at this opacity. */
export const CARD_TINT = 0.06;

interface ReviewQuestionCardProps {
  question: TeacherReviewQuestionModel;
  /** The sheet's answer for the question, or none. */
  selectedOptionId: number | null;
  /**
   * Gets the option's id on a press on a row, and null from "Mark unattempted".
   */
  onChanged: (optionId: number | null) => void;
}

/** One reviewed question: its state, text, image, the options to choose from, and rough work. */
function ReviewQuestionCard({ question, selectedOptionId, onChanged }: ReviewQuestionCardProps) {
  // Compares the choice with the question's correctOptionId, whereas the rows below mark the right
  // option by its own isCorrect flag. The two must agree for the card and its rows to tell the
  // same story.
  const look = questionCardLook(question, selectedOptionId);
  // Uses 0 for no choice, as questionCardLook does, so null and 0 both leave every row unchecked
  // and give the radio group an empty value.
  const chosen = selectedOptionId ?? 0;
  // The card's tint over the white sheet, which its pills sit on.
  const surface = composite(look.color, CARD_TINT, kitPalette.white);
  // Radio values are strings in paper, so ids are turned into strings for the group and back with
  // Number. Text and image are left out when empty, and the rough-work heading when there are no
  // uploads.
  return (
    <View
      style={[styles.card, { backgroundColor: argb(look.color, CARD_TINT), borderColor: argb(look.color, 0.16) }]}
      testID={`review-question-${question.id}`}
    >
      <View style={styles.pills}>
        <_StatusPill label={`Q${question.order}`} color={0xff475569} icon={null} surface={surface} />
        <_StatusPill label={`${question.marks} marks`} color={kitPalette.blue} icon={null} surface={surface} />
        <_StatusPill label={look.label} color={look.color} icon={look.icon} surface={surface} />
      </View>
      {question.text !== '' ? <Text style={styles.text}>{question.text}</Text> : null}
      {question.imageUrl !== '' ? (
        <View style={styles.image}>
          <_ReviewImageThumb imageUrl={question.imageUrl} />
        </View>
      ) : null}
      <RadioButton.Group value={chosen !== 0 ? String(chosen) : ''} onValueChange={(value) => onChanged(Number(value))}>
        {question.options.map((option) => (
          <ChoiceRow key={option.id} questionId={question.id} option={option} chosen={chosen !== 0 && option.id === chosen} onPress={() => onChanged(option.id)} />
        ))}
      </RadioButton.Group>
      <View style={styles.row}>
        <Button mode="text" icon={materialIconSource('clear')} onPress={() => onChanged(null)} testID={`review-unattempted-${question.id}`}>
          Mark unattempted
        </Button>
      </View>
      {question.roughWorkUploads.length > 0 ? (
        <>
          <Text style={styles.roughWork}>Rough work</Text>
          <_RoughWorkGrid uploads={question.roughWorkUploads} />
        </>
      ) : null}
    </View>
  );
}

interface ChoiceRowProps {
  /**
   * Used only in the test ID: option 40 of question 12 becomes review-option-12-40.
   */
  questionId: number;
  option: TeacherReviewOptionModel;
  chosen: boolean;
  onPress: () => void;
}

function ChoiceRow({ questionId, option, chosen, onPress }: ChoiceRowProps) {
  // Being correct is tested before being chosen, so the right option has the green check whether
  // or not it was picked. With 40 correct and 41 chosen, row 40 shows the green check and row 41
  // the blue filled radio. When the right option is the chosen one, only the radio on the left
  // shows the choice.
  const trailing = option.isCorrect
    ? { name: 'check-circle' as const, color: kitPalette.green }
    : chosen
      ? { name: 'radio-button-checked' as const, color: kitPalette.blue }
      : { name: 'radio-button-unchecked' as const, color: kitPalette.slate };
  // The whole row takes the press. The drawn radio ignores touches and focus, so a tap on it falls
  // through to the row and the option is reported once.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={option.text}
      style={styles.choice}
      testID={`review-option-${questionId}-${option.id}`}
    >
      {/* The row is the radio a screen reader and the keyboard reach; the drawn one is only its look. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <RadioButton.Android value={String(option.id)} status={chosen ? 'checked' : 'unchecked'} focusable={false} />
      </View>
      <View style={styles.choiceTexts}>
        <Text style={styles.choiceTitle}>{option.text}</Text>
        {option.isCorrect ? <Text style={styles.choiceSubtitle}>Correct answer</Text> : null}
      </View>
      <MaterialIcons name={trailing.name} size={22} color={argb(trailing.color)} />
    </Pressable>
  );
}

export const _ReviewQuestionCard = ReviewQuestionCard;

/**
 * The image is at most 420 wide, which the thumbnail's 4:3 ratio turns into at most 315 high.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 12, gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  text: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 21, ...weighted('700') },
  image: { alignSelf: 'stretch', maxWidth: 420 },
  row: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  choiceTexts: { flex: 1 },
  choiceTitle: { color: argb(kitPalette.ink), ...weighted('700') },
  choiceSubtitle: { color: argb(kitPalette.green), fontSize: 12, ...weighted('700') },
  roughWork: { color: argb(kitPalette.ink), ...weighted('900') },
});
