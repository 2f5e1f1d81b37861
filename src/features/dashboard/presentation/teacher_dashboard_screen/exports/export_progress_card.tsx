/*
 * Draws the card for one running download: a spinner beside a fixed title and the file name it is
 * given. It keeps no state and reports no progress figure, so whoever renders it decides when it
 * appears and goes.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { argb, kitPalette, weighted } from '../kit';

/** The running download's card. */
function ExportProgressCard({ fileName }: { fileName: string }) {
  return (
    <View style={styles.card} testID="export-progress">
      <ActivityIndicator size={20} color={argb(kitPalette.blue)} accessibilityLabel="Downloading export" />
      <View style={styles.texts}>
        <Text style={styles.title}>Downloading export</Text>
        <Text numberOfLines={1} style={styles.name}>
          {fileName}
        </Text>
      </View>
    </View>
  );
}

export const _ExportProgressCard = ExportProgressCard;

/**
 * `texts` takes the width the spinner leaves, which bounds the one-line name so that a long one is
 * cut short inside the card.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(0xffbfdbfe),
    backgroundColor: argb(0xffeff6ff),
  },
  texts: { flex: 1 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  name: { color: argb(kitPalette.slate), fontSize: 12, ...weighted('700') },
});
