/*
 * Draws one attempt as a card whose look follows from its status, its percentage and the current
 * mode. The low-score check and the accent colour are worked out once before the markup, so the
 * border, badge, score line, status pill and score strip agree with each other. The tile holds no
 * state of its own: the caller says whether it is selected and hears of each tap through the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Text } from 'react-native-paper';
import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import {
  _IconBadge,
  _StatusPill,
  _TooltipIconButton,
  _statusColor,
  _statusIcon,
  argb,
  kitPalette,
  materialIconSource,
  weighted,
} from '../kit';
import { _AttemptResultScoreStrip } from './attempt_result_score_strip';
import { attemptStatusLabel, isLowScore, withOneDecimal } from './attempt_words';

/** The fill of a low-score tile. */
export const LOW_SCORE_FILL = 0xfffff7f7;

interface AttemptTileProps {
  attempt: TeacherSubmissionModel;
  isResults: boolean;
  /**
   * A percentage, used only in results mode, where the strip gets the attempt's percentage minus
   * this: 39.9 against 60 gives -20.1. In submissions mode the strip gets null and leaves that
   * value out.
   */
  classAverage: number;
  /** Each callback that is none hides its button. */
  onDetails: (() => void) | null;
  onForceSubmit: (() => void) | null;
  /**
   * Cannot be null, unlike the other two actions, so the reset button is on every tile.
   */
  onReset: () => void;
  /**
   * Shows the checkbox. While this is false, selected and onSelected have no effect.
   */
  selectable: boolean;
  selected: boolean;
  /**
   * Receives the state wanted after the tap, not the current one: tapping a checked box passes
   * false. With null, a visible checkbox ignores taps.
   */
  onSelected: ((selected: boolean) => void) | null;
}

/** One attempt: who, which exam, the score, its status and its actions. */
function AttemptTile({
  attempt,
  isResults,
  classAverage,
  onDetails,
  onForceSubmit,
  onReset,
  selectable,
  selected,
  onSelected,
}: AttemptTileProps) {
  // False in submissions mode whatever the percentage, and false for an attempt that is not
  // submitted, so an open attempt at 0 % is not marked.
  const low = isLowScore(attempt, isResults);
  // A low score outranks the status colour. The border also gets stronger then, 0.36 instead of
  // 0.16.
  const accent = low ? kitPalette.red : _statusColor(attempt.status);
  // Any status other than "submitted" reads "Not attempted", "in_progress" included; the pill's
  // icon is picked from the raw status instead.
  const label = attemptStatusLabel(attempt.status, isResults);
  // Used for the tile's background and also handed to the pills as their surface, so both follow a
  // change made here.
  const fill = low ? LOW_SCORE_FILL : kitPalette.panel;
  const name = attempt.studentName;
  // An empty roll number drops its pill, so no bare "Roll" is shown. The testIDs end in the
  // attempt's id, which tells the tiles of a list apart.
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: argb(fill), borderColor: argb(accent, low ? 0.36 : 0.16) },
      ]}
      testID={`attempt-tile-${attempt.id}`}
    >
      <View style={styles.head}>
        {selectable ? (
          <Checkbox.Android
            status={selected ? 'checked' : 'unchecked'}
            onPress={() => onSelected?.(!selected)}
            accessibilityLabel={`Select ${name}`}
            testID={`attempt-select-${attempt.id}`}
          />
        ) : null}
        <_IconBadge icon={isResults ? 'workspace-premium' : 'people'} color={accent} size={42} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {`${attempt.examTitle} • ${attempt.admissionNumber}`}
          </Text>
          <Text numberOfLines={1} style={[styles.score, { color: argb(accent) }]}>
            {`${withOneDecimal(attempt.score)}/${withOneDecimal(attempt.totalMarks)} • ${withOneDecimal(attempt.percentage)}%`}
          </Text>
        </View>
      </View>
      <View style={styles.pills}>
        {attempt.rollNumber !== '' ? <_StatusPill label={`Roll ${attempt.rollNumber}`} color={0xff475569} icon={null} surface={fill} /> : null}
        <_StatusPill label={label} color={accent} icon={_statusIcon(attempt.status)} surface={fill} />
        {low ? <_StatusPill label="Low score" color={kitPalette.red} surface={fill} /> : null}
      </View>
      <_AttemptResultScoreStrip
        attempt={attempt}
        color={accent}
        classAverageDelta={isResults ? attempt.percentage - classAverage : null}
      />
      <View style={styles.actions}>
        {onDetails !== null ? (
          <Button mode="contained-tonal" icon={materialIconSource('analytics')} onPress={onDetails} testID={`attempt-details-${attempt.id}`}>
            Details
          </Button>
        ) : null}
        {onForceSubmit !== null ? (
          <Button mode="contained-tonal" icon={materialIconSource('done-all')} onPress={onForceSubmit} testID={`attempt-force-${attempt.id}`}>
            Force submit
          </Button>
        ) : null}
        <_TooltipIconButton
          icon="restart-alt"
          tooltip="Reset"
          mode="outlined"
          iconColor={argb(kitPalette.red)}
          onPress={onReset}
          testID={`attempt-reset-${attempt.id}`}
        />
      </View>
    </View>
  );
}

export const _AttemptTile = AttemptTile;

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 18, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  name: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 20, ...weighted('900') },
  meta: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 12, lineHeight: 16, ...weighted('700') },
  score: { marginTop: 2, fontSize: 13, lineHeight: 17, ...weighted('900') },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
