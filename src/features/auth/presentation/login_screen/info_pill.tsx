/*
 * Draws a rounded chip with an icon and a label, whose fill and border are fainter versions of one
 * given colour. The same component serves a regular and a compact size.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { interFamily } from '@/app/fonts';
import { loginPalette, withOpacity } from './login_palette';

/**
 * Taken from the icon set's own props, so an unknown icon name fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface InfoPillProps {
  icon: IconName;
  label: string;
  /** "#RRGGBB" */
  color: string;
  /**
   * Smaller, with a fainter fill. The label is then teal, otherwise white; only the icon, fill and
   * border follow `color`.
   */
  compact?: boolean;
}

/** A small label chip in the pill's colour. */
export function _InfoPill({ icon, label, color, compact = false }: InfoPillProps) {
  // A compact pill in #0F766E gets the fill rgba(15, 118, 110, 0.1) and the same colour at 0.24 as
  // border.
  return (
    <View
      style={[
        styles.pill,
        compact ? styles.compact : styles.regular,
        { backgroundColor: withOpacity(color, compact ? 0.1 : 0.18), borderColor: withOpacity(color, 0.24) },
      ]}
    >
      <MaterialIcons name={icon} size={compact ? 15 : 17} color={color} />
      <Text
        style={[
          styles.label,
          { fontSize: compact ? 12 : 13, color: compact ? loginPalette.teal : loginPalette.white },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    gap: 6,
  },
  compact: { paddingHorizontal: 10, paddingVertical: 5 },
  regular: { paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontFamily: interFamily('700'), fontWeight: '700' },
});
