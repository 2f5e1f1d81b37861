/*
 * Draws a one-row note, an icon and a text, from the time it is given. It keeps no state: a null
 * `savedAt` goes straight to draftStatusText, which chooses the wording for both cases.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, weighted } from '../kit';
import { draftStatusText } from './question_form';

const VIOLET = 0xff7c3aed;

/** The create form's note that its draft is kept. */
function QuestionDraftStatus({ savedAt }: { savedAt: Date | null }) {
  return (
    <View style={styles.box} testID="question-draft-status">
      <MaterialIcons name="cloud-done" size={18} color={argb(VIOLET)} />
      <Text style={styles.text}>{draftStatusText(savedAt)}</Text>
    </View>
  );
}

export const _QuestionDraftStatus = QuestionDraftStatus;

/**
 * `flex: 1` on the text gives it the width left beside the icon, so a long note wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(0xffddd6fe),
    backgroundColor: argb(0xfff5f3ff),
  },
  text: { flex: 1, color: argb(VIOLET), ...weighted('800') },
});
