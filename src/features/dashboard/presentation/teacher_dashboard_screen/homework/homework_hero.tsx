import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { _WorkspaceHero } from '../kit';

const BLUE = 0xff2563eb;
const CYAN = 0xff0891b2;

/** Below this width the buttons stand under the text. */
export const HOMEWORK_HERO_COMPACT_BELOW = 520;

interface HomeworkHeroProps {
  /** A write is running: "New" is disabled. */
  busy: boolean;
  onNew: () => void;
  onRefresh: () => void;
}

/** The homework page's blue header with Refresh and New. */
function HomeworkHero({ busy, onNew, onRefresh }: HomeworkHeroProps) {
  return (
    <_WorkspaceHero
      colors={[BLUE, CYAN]}
      icon="assignment"
      title="Homework Manager"
      subtitle="Create, update, filter and manage class work."
      subtitleLines={4}
      compactSubtitleLines={6}
      curves
      onRefresh={onRefresh}
      primary={{ label: 'New', icon: 'add', onPress: onNew, disabled: busy, testID: 'homework-new' }}
      compactBelow={HOMEWORK_HERO_COMPACT_BELOW}
      compactPadding={18}
      compactButtonsStyle={styles.compactButtons}
      testID="homework-hero"
    />
  );
}

const styles = StyleSheet.create({
  compactButtons: { marginTop: 14 },
});

export const _HomeworkHero = memo(HomeworkHero);
