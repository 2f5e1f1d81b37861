/*
 * Fills the shared workspace hero with the question bank's texts, colours and compact threshold,
 * and passes the two callbacks through; it keeps no state.
 */
import { _WorkspaceHero } from '../kit';
import { QUESTION_COMPACT_BELOW, questionPalette } from './question_palette';

interface QuestionHeroProps {
  onRefresh: () => void;
  onNew: () => void;
  /**
   * Disables only the New button; Refresh has no such switch here, so it stays available.
   */
  newDisabled: boolean;
}

/** The question bank's coloured header with Refresh and New. */
function QuestionHero({ onRefresh, onNew, newDisabled }: QuestionHeroProps) {
  return (
    <_WorkspaceHero
      colors={[questionPalette.purple, questionPalette.indigo]}
      icon="rule"
      title="Question Bank"
      subtitle="Build MCQ questions with marks, order and answers."
      subtitleLines={4}
      compactSubtitleLines={6}
      onRefresh={onRefresh}
      primary={{ label: 'New', icon: 'add', onPress: onNew, disabled: newDisabled, testID: 'questions-new' }}
      compactBelow={QUESTION_COMPACT_BELOW}
      testID="question-hero"
    />
  );
}

export const _QuestionHero = QuestionHero;
