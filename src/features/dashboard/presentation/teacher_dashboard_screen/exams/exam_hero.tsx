import { _WorkspaceHero, kitPalette } from '../kit';

const VIOLET = 0xff7c3aed;

/** Below this card width the buttons move under the title. */
export const EXAM_HERO_COMPACT_BELOW = 520;

interface ExamHeroProps {
  onRefresh: () => void;
  onNew: () => void;
  /** "New" is disabled while a write runs. */
  newDisabled: boolean;
}

/** The exams page's header card with Refresh and New. */
function ExamHero({ onRefresh, onNew, newDisabled }: ExamHeroProps) {
  return (
    <_WorkspaceHero
      colors={[VIOLET, kitPalette.blue]}
      icon="quiz"
      title="Exam Manager"
      subtitle="Create, publish, and monitor exam activity."
      subtitleLines={4}
      compactSubtitleLines={6}
      onRefresh={onRefresh}
      refreshTestID="exams-refresh"
      primary={{
        label: 'New',
        icon: 'add',
        onPress: onNew,
        disabled: newDisabled,
        accessibilityLabel: 'New',
        testID: 'exams-new',
      }}
      compactBelow={EXAM_HERO_COMPACT_BELOW}
      testID="exam-hero"
    />
  );
}

export const _ExamHero = ExamHero;
