/*
 * Sets up the shared workspace hero for the notices page with a fixed title, subtitle and colours.
 * It holds no state: what Refresh and Message do is up to the caller.
 */
import { StyleSheet } from 'react-native';
import { _WorkspaceHero } from '../kit';
import { NOTICE_COMPACT_BELOW } from './notices_filters';

/**
 * Both are ARGB numbers whose leading ff means full opacity. They equal the colours noticeColor
 * gives to IMPORTANT and URGENT, but are set separately, so a change there does not reach the
 * header.
 */
const AMBER = 0xffb45309;
const ROSE = 0xffe11d48;

interface NoticeHeroProps {
  onMessage: () => void;
  onRefresh: () => void;
}

/** The notices page's coloured header with Refresh and Message. */
function NoticeHero({ onMessage, onRefresh }: NoticeHeroProps) {
  return (
    <_WorkspaceHero
      colors={[AMBER, ROSE]}
      icon="campaign"
      title="Notices & Messages"
      subtitle="Read announcements and send class updates."
      subtitleLines={2}
      onRefresh={onRefresh}
      primary={{
        label: 'Message',
        icon: 'send',
        onPress: onMessage,
        testID: 'notices-message',
        compactStyle: styles.compactMessage,
        compactContentStyle: styles.compactMessageContent,
      }}
      compactBelow={NOTICE_COMPACT_BELOW}
      compactButtonsStyle={styles.compactButtons}
      testID="notice-hero"
    />
  );
}

const styles = StyleSheet.create({
  compactButtons: { marginTop: 12, alignItems: 'flex-start' },
  compactMessage: { minWidth: 130 },
  compactMessageContent: { minHeight: 44 },
});

export const _NoticeHero = NoticeHero;
