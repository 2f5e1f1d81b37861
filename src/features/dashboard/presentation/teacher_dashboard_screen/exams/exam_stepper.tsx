/*
 * Draws a form's steps as a vertical list while the parent keeps the position and builds the
 * contents. A tap on a title only reports its index; the display moves when the parent passes a
 * new `current`. The component holds no state of its own, so a parent that ignores the tap leaves
 * the list as it was.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb, kitPalette, weighted, type ArgbColor } from '../kit';

export interface ExamStep {
  /**
   * Also used as the React key, so titles must be unique within one list.
   */
  readonly title: string;
  readonly content: ReactNode;
}

interface ExamStepperProps {
  steps: readonly ExamStep[];
  /**
   * Zero-based. An index outside the list opens no step, and the controls then disappear as well.
   */
  current: number;
  /** A tap on a step's title; the form moves there without any check. */
  onStepTapped: (index: number) => void;
  /** Drawn under the current step's content. */
  controls: ReactNode;
  color: ArgbColor;
}

/**
 * A vertical stepper: every step's numbered title, and the current step's content with its
 * controls below its title. A step up to the current one shows as active.
 */
function ExamStepper({ steps, current, onStepTapped, controls, color }: ExamStepperProps) {
  return (
    <View>
      {steps.map((step, index) => {
        // With `current` 1 of three steps, steps 0 and 1 have coloured dots, only step 1 is open,
        // and step 2 is the last.
        const active = index <= current;
        // A step that is no longer shown is unmounted, so state held inside its content is lost;
        // values that must survive a move belong in the parent.
        const shown = index === current;
        // The last step drops the connecting line, as no dot follows it.
        const last = index === steps.length - 1;
        return (
          <View key={step.title}>
            <Pressable
              onPress={() => onStepTapped(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              accessibilityLabel={step.title}
              style={styles.header}
              testID={`exam-step-${index}`}
            >
              <View style={[styles.dot, { backgroundColor: argb(active ? color : kitPalette.slate, active ? 1 : 0.35) }]}>
                <Text style={styles.dotText}>{String(index + 1)}</Text>
              </View>
              <Text style={[styles.title, { color: argb(shown ? kitPalette.ink : kitPalette.slate) }]}>{step.title}</Text>
            </Pressable>
            <View style={[styles.body, last ? null : styles.line]}>
              {shown ? (
                <View style={styles.content} testID={`exam-step-content-${index}`}>
                  {step.content}
                  <View style={styles.controls}>{controls}</View>
                </View>
              ) : (
                <View style={styles.spacer} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The body's indent is derived from this: the line starts at 26 / 2 = 13, the dot's centre, and
 * the content at 13 + 13 + 12 = 38, level with the title after the dot and its gap of 12. The
 * line's own width adds 1 where it is drawn.
 */
const DOT = 26;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: argb(kitPalette.white), fontSize: 12, lineHeight: 16, ...weighted('900') },
  title: { fontSize: 15, lineHeight: 20, ...weighted('900') },
  body: { marginLeft: DOT / 2, paddingLeft: DOT / 2 + 12 },
  line: { borderLeftWidth: 1, borderLeftColor: argb(kitPalette.line) },
  content: { paddingTop: 6, paddingBottom: 12 },
  controls: { marginTop: 12 },
  spacer: { height: 10 },
});

export const _ExamStepper = ExamStepper;
