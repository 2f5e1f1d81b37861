import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text, useTheme } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb } from './argb';
import { FIELD_RADIUS } from './field_decoration';
import type { _HomeworkPickerOption } from './homework_picker_option';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { MENU_ITEM_PADDING, selectMenuEntryWidth } from './select_menu_width';
import { useLayoutWidth } from './use_layout_width';

interface HomeworkSelectFieldProps<T> {
  label: string;
  icon: TeacherIconName;
  /** The caller's current choice as text, such as the chosen option's label or "All classes". */
  valueLabel: string;
  options: readonly _HomeworkPickerOption<T>[];
  onChanged: (value: T) => void;
  testID?: string;
}

/**
 * A closed field showing `valueLabel` that opens a menu of `options` below it. Picking an entry
 * closes the menu and, once the next frame is drawn and the field is still shown, reports the value.
 */
function HomeworkSelectField<T>({ label, icon, valueLabel, options, onChanged, testID }: HomeworkSelectFieldProps<T>) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [width, onLayout] = useLayoutWidth();
  const mounted = useRef(false);
  const latestOnChanged = useRef(onChanged);

  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    Keyboard.dismiss();
    setOpen((wasOpen) => !wasOpen);
  };

  const pick = (value: T) => {
    setOpen(false);
    Keyboard.dismiss();
    requestAnimationFrame(() => {
      if (mounted.current) latestOnChanged.current(value);
    });
  };

  const entryWidth = selectMenuEntryWidth(width);
  const itemWidth = entryWidth + MENU_ITEM_PADDING;

  const field = (
    <Pressable
      onPress={toggle}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: valueLabel }}
      accessibilityState={{ expanded: open }}
      testID={testID}
      style={styles.field}
    >
      <MaterialIcons name={icon} size={24} color={argb(kitPalette.slate)} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {valueLabel}
      </Text>
      <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={argb(kitPalette.slate)} />
      <View pointerEvents="none" style={styles.labelNotch}>
        <Text numberOfLines={1} style={[styles.label, { color: colors.onSurfaceVariant }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={field} anchorPosition="bottom" style={styles.menu}>
      {options.map((option, index) => (
        <Menu.Item
          key={index}
          title={option.label}
          onPress={() => pick(option.value)}
          titleStyle={styles.entry}
          style={{ minWidth: itemWidth, maxWidth: itemWidth }}
          contentStyle={{ width: entryWidth, minWidth: entryWidth, maxWidth: entryWidth }}
          testID={`select-option-${index}`}
        />
      ))}
    </Menu>
  );
}

export const _HomeworkSelectField = HomeworkSelectField;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: FIELD_RADIUS,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.white),
  },
  value: { flex: 1, color: argb(kitPalette.ink), fontSize: 16, lineHeight: 22, ...weighted('800') },
  labelNotch: {
    position: 'absolute',
    top: -9,
    left: 10,
    maxWidth: '80%',
    paddingHorizontal: 4,
    backgroundColor: argb(kitPalette.white),
  },
  label: { fontSize: 12, lineHeight: 16 },
  menu: { marginTop: 6 },
  entry: weighted('800'),
});
