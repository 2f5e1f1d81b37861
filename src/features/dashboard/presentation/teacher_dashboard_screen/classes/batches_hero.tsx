/*
 * Fills the kit's hero with the fixed colours and wording of the classes page. The refresh
 * callback is its only input and is passed straight through.
 */
import { memo } from 'react';
import { _WorkspaceHero } from '../kit';

const BLUE = 0xff2563eb;
const INDIGO = 0xff4f46e5;

/** The classes page's header; Refresh reloads the class list shown. */
function BatchesHero({ onRefresh }: { onRefresh: () => void }) {
  return (
    <_WorkspaceHero
      colors={[BLUE, INDIGO]}
      icon="groups"
      title="Batches & Students"
      subtitle="Browse assigned classes and inspect student progress."
      subtitleLines={4}
      curves
      onRefresh={onRefresh}
      testID="batches-hero"
    />
  );
}

export const _BatchesHero = memo(BatchesHero);
