/*
 * Draws one exam as a card and hands each tap back to the parent together with the exam. The
 * status word derived from the exam picks one colour, shared by the border, badge, schedule line
 * and pill. Two separate flags steer the publish actions: one decides whether Publish is offered,
 * the other whether Publish Result can still be pressed. The card changes nothing itself, so a new
 * state appears only when the parent passes an updated exam.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import {
  _IconBadge,
  _MiniCount,
  _StatusPill,
  _TooltipIconButton,
  _statusColor,
  _statusIcon,
  argb,
  kitPalette,
  materialIconSource,
  weighted,
} from '../kit';
import { examLines, examStatusWord } from './exam_lines';

/**
 * The callbacks take the exam as an argument, so a list can give the same functions to all its
 * tiles instead of building new closures for each.
 */
interface ExamTileProps {
  /**
   * Its id also goes into the tile's testID, which tells the tiles of a list apart.
   */
  exam: TeacherExamModel;
  onEdit: (exam: TeacherExamModel) => void;
  onDuplicate: (exam: TeacherExamModel) => void;
  /**
   * Called directly on the tap; the tile asks for no confirmation.
   */
  onDelete: (exam: TeacherExamModel) => void;
  onManageQuestions: (exam: TeacherExamModel) => void;
  onCheckResult: (exam: TeacherExamModel) => void;
  /**
   * Reachable only while the exam is a draft, because the button is not drawn once `isPublished`
   * is true.
   */
  onPublish: (exam: TeacherExamModel) => void;
  /**
   * The button stays visible but disabled once `showResultAfterSubmit` is true.
   */
  onPublishResult: (exam: TeacherExamModel) => void;
}

/** One exam: its lines and counts, the hand-offs, the publish actions, and edit, duplicate and delete. */
function ExamTile({ exam, onEdit, onDuplicate, onDelete, onManageQuestions, onCheckResult, onPublish, onPublishResult }: ExamTileProps) {
  // One word feeds both the colour and the icon lookup, so the two cannot disagree. The pill's
  // capitalised label is chosen from `isPublished` separately, so a new status would need a change
  // there too.
  const word = examStatusWord(exam);
  // A raw colour number: the kit's badge and pill take it as it is, while plain styles need it
  // passed through `argb`, which also sets the border's 0.16 opacity.
  const color = _statusColor(word);
  // For example, 45 minutes and 50 marks on 2025-03-05 give the schedule "2025-03-05 • 45 min • 50
  // marks".
  const lines = examLines(exam);
  // Decides the third button's icon, label and disabled state together. It does not look at
  // `isPublished` or `resultCount`, so a draft without results can also read "Result Published".
  const resultShown = exam.showResultAfterSubmit;
  return (
    <View style={[styles.tile, { borderColor: argb(color, 0.16) }]} testID={`exam-tile-${exam.id}`}>
      <View style={styles.header}>
        <_IconBadge icon="quiz" color={color} size={42} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {exam.title}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.place}>
            {lines.place}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.schedule, { color: argb(color) }]}>
            {lines.schedule}
          </Text>
        </View>
        <_StatusPill
          label={exam.isPublished ? 'Published' : 'Draft'}
          color={color}
          icon={_statusIcon(word)}
          surface={kitPalette.panel}
        />
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <_MiniCount label="Questions" count={exam.questionCount} />
        </View>
        <View style={styles.count}>
          <_MiniCount label="Submissions" count={exam.submissionCount} />
        </View>
        <View style={styles.count}>
          <_MiniCount label="Results" count={exam.resultCount} />
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          mode="contained"
          icon={materialIconSource('rule')}
          onPress={() => onManageQuestions(exam)}
          accessibilityLabel="Manage Questions"
        >
          Manage Questions
        </Button>
        <Button
          mode="contained-tonal"
          icon={materialIconSource('workspace-premium')}
          onPress={() => onCheckResult(exam)}
          accessibilityLabel="Check Result"
        >
          Check Result
        </Button>
        <Button
          mode="outlined"
          icon={materialIconSource(resultShown ? 'verified' : 'fact-check')}
          onPress={() => onPublishResult(exam)}
          disabled={resultShown}
          accessibilityLabel={resultShown ? 'Result Published' : 'Publish Result'}
        >
          {resultShown ? 'Result Published' : 'Publish Result'}
        </Button>
      </View>
      <View style={styles.lastRow}>
        {exam.isPublished ? (
          <View style={styles.grow} />
        ) : (
          <Button
            mode="outlined"
            icon={materialIconSource('publish')}
            onPress={() => onPublish(exam)}
            style={styles.grow}
            accessibilityLabel="Publish"
          >
            Publish
          </Button>
        )}
        <_TooltipIconButton icon="edit" tooltip="Edit" mode="outlined" onPress={() => onEdit(exam)} />
        <_TooltipIconButton icon="content-copy" tooltip="Duplicate" mode="outlined" onPress={() => onDuplicate(exam)} />
        <_TooltipIconButton
          icon="delete"
          tooltip="Delete"
          mode="outlined"
          iconColor={argb(kitPalette.red)}
          onPress={() => onDelete(exam)}
        />
      </View>
    </View>
  );
}

/**
 * `grow` is shared by the Publish button and the empty view that replaces it, which keeps the
 * three icon buttons at the right edge either way. `texts` takes the width left between badge and
 * pill, so long lines are cut with an ellipsis instead of pushing the pill out. The border colour
 * is missing from `tile` because it depends on the status.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: argb(kitPalette.panel), borderWidth: 1, borderRadius: 18, padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { color: argb(kitPalette.ink), fontSize: 16, lineHeight: 22, ...weighted('900') },
  place: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 18, ...weighted('700') },
  schedule: { fontSize: 13, lineHeight: 18, ...weighted('800') },
  counts: { flexDirection: 'row', gap: 8 },
  count: { flex: 1 },
  actions: { gap: 8 },
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});

/**
 * `memo` compares props by reference, so a tile is skipped only when the exam and all the
 * callbacks are the same objects as before. An exam changed in place would not be redrawn, and
 * callbacks created anew on each parent render would cancel the saving.
 */
export const _ExamTile = memo(ExamTile);
