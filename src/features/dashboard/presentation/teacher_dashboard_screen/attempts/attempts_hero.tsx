/*
 * Turns the one isResults flag into the colour, icon, title and subtitle of a _WorkspaceHero, so
 * the wording of both modes sits in one place, while the reload itself is left to the caller's
 * onRefresh.
 */
import { _WorkspaceHero } from '../kit';

const INDIGO = 0xff6366f1;
const GREEN = 0xff047857;

interface AttemptsHeroProps {
  isResults: boolean;
  onRefresh: () => void;
}

/** The attempts pages' coloured header with Refresh. */
function AttemptsHero({ isResults, onRefresh }: AttemptsHeroProps) {
  return (
    <_WorkspaceHero
      colors={[isResults ? GREEN : INDIGO]}
      icon={isResults ? 'workspace-premium' : 'people'}
      title={isResults ? 'Results Manager' : 'Submission Manager'}
      subtitle={isResults ? 'Review scores and control result visibility.' : 'Track attempts, force submit, and reset safely.'}
      subtitleLines={2}
      onRefresh={onRefresh}
      refreshTestID="attempts-refresh"
      testID="attempts-hero"
    />
  );
}

export const _AttemptsHero = AttemptsHero;
