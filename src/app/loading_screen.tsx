/*
 * Shows a ring with one transparent side that turns for as long as the screen is mounted. An
 * effect drives a shared angle, and the animated style turns that angle into a rotation.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

const SIZE = 28;
const STROKE = 2.6;

/** Nothing but a centred circular progress indicator, 28 by 28. */
function LoadingScreen() {
  const theme = useTheme();
  const turn = useSharedValue(0);

  useEffect(() => {
    // Each turn takes 900 ms; -1 repeats without end and false starts again from 0 instead of
    // turning back. As 360 degrees looks like 0 and the speed is constant, the restart does not
    // show.
    turn.set(withRepeat(withTiming(360, { duration: 900, easing: Easing.linear }), -1, false));
    // An endless animation never finishes by itself, so it is cancelled on unmount.
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Animated.View
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={[
          styles.ring,
          { borderColor: theme.colors.primary, borderTopColor: 'transparent' },
          spin,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
});

export const _LoadingScreen = LoadingScreen;
