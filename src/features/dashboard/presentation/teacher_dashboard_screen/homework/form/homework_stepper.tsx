/*
 * Turns the titles into a column of tappable headers, each with a body box below, and places
 * `children` in the body whose index equals `step`. It keeps no state: a tap reports its index
 * through `onStep`, and the caller's new `step` moves the content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { argb, kitPalette, weighted } from '../../kit';

interface HomeworkStepperProps {
  /**
   * The titles double as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * Counts from 0. A value outside the titles leaves every body empty.
   */
  step: number;
  /** Tapping a step's title moves there, with no checks. */
  onStep: (index: number) => void;
  /** The current step's content and its controls. */
  children: ReactNode;
}

/** A vertical stepper: every step's numbered title, the current one's content under it. */
function HomeworkStepper({ titles, step, onStep, children }: HomeworkStepperProps) {
  const { colors } = useTheme();
  return (
    <View>
      {titles.map((title, index) => {
        // Colours the dot of passed steps too: with `step` 1 of three, dots 0 and 1 are primary,
        // but only index 1 is `current`.
        const active = step >= index;
        // Moving to another step unmounts the content here, so state kept inside it is lost.
        const current = step === index;
        return (
          <View key={title}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => onStep(index)}
              style={styles.header}
              testID={`homework-step-${index}`}
            >
              <View style={[styles.dot, { backgroundColor: active ? colors.primary : argb(kitPalette.slate, 0.4) }]}>
                <Text style={styles.dotText}>{index + 1}</Text>
              </View>
              <Text style={[styles.title, { color: argb(current ? kitPalette.ink : kitPalette.slate) }]}>{title}</Text>
            </Pressable>
            <View style={[styles.body, index < titles.length - 1 ? { borderLeftColor: colors.outlineVariant } : styles.lastBody]}>
              {current ? children : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const _HomeworkStepper = HomeworkStepper;

/**
 * The body's margin is half of this, 12, which puts the connecting line under the middle of the
 * dot.
 */
const DOT = 24;

/**
 * The last body keeps a transparent border of the same width, so its content lines up with the
 * others. `minHeight` leaves a short piece of line under closed steps.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: argb(kitPalette.white), fontSize: 12, ...weighted('800') },
  title: { marginLeft: 12, fontSize: 15, ...weighted('800') },
  body: { marginLeft: DOT / 2, paddingLeft: DOT / 2 + 12, borderLeftWidth: 1, minHeight: 8 },
  lastBody: { borderLeftColor: 'transparent' },
});
