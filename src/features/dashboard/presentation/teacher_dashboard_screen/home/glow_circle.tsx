import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

/** A filled circle of diameter `size`; the caller places it. */
function GlowCircle({ size, color, style }: { size: number; color: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]} />
  );
}

export const _GlowCircle = GlowCircle;
