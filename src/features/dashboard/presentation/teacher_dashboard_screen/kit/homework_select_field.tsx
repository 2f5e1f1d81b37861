import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Menu, Text, useTheme } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useModalLayer } from '@/platform/use_modal_layer';
import { argb } from './argb';
import { FIELD_RADIUS } from './field_decoration';
import type { _HomeworkPickerOption } from './homework_picker_option';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { _SnackCover } from './snack_cover';
import { MENU_FIELD_GAP, MENU_ITEM_PADDING, selectMenuEntryWidth, selectMenuListHeight } from './select_menu_width';
import { useLayoutWidth } from './use_layout_width';

/** How long an opening waits for the field's position before opening without it. */
const MEASURE_WAIT_MS = 120;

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
 * A closed field showing `valueLabel` that opens a menu of `options` below it, scrolling within
 * the room left down to the window's edge (above it only when too little room is left below). Picking an entry
 * closes the menu and, once the next frame is drawn and the field is still shown, reports the value.
 */
function HomeworkSelectField<T>({ label, icon, valueLabel, options, onChanged, testID }: HomeworkSelectFieldProps<T>) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // The menu is drawn from the first opening on: a menu drawn closed hands the focus to its field
  // once its closing fade ends, which would pull the focus away from wherever the user is.
  const [menuDrawn, setMenuDrawn] = useState(false);
  // How high the open menu's list may grow below the field; null lets it open above.
  const [listHeight, setListHeight] = useState<number | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [width, onLayout] = useLayoutWidth();
  const fieldRef = useRef<View>(null);
  const mounted = useRef(false);
  const latestOnChanged = useRef(onChanged);
  // The open menu is one layer of the screen, over the sheet the field may sit in: Escape closes
  // the menu alone, and the menu holds the focus meanwhile.
  const { lastChildRef: menuEndRef } = useModalLayer(open, () => setOpen(false));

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
    if (open) {
      setOpen(false);
      return;
    }
    // The menu's room below is measured first; where the platform gives no answer, it opens unbounded.
    let opened = false;
    const openWith = (height: number | null) => {
      if (opened || !mounted.current) return;
      opened = true;
      setListHeight(height);
      setMenuDrawn(true);
      setOpen(true);
    };
    fieldRef.current?.measureInWindow((_x, y, _width, height) => openWith(selectMenuListHeight(windowHeight, y + height)));
    setTimeout(() => openWith(null), MEASURE_WAIT_MS);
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
      ref={fieldRef}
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

  if (!menuDrawn) return field;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={field} anchorPosition="bottom" style={styles.menu}>
      <ScrollView style={listHeight !== null ? { maxHeight: listHeight } : null} keyboardShouldPersistTaps="handled">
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
      </ScrollView>
      {/* Snacks keep clear of the open menu's entries. */}
      <_SnackCover active={open} roomless />
      <View ref={menuEndRef} />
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
  menu: { marginTop: MENU_FIELD_GAP },
  entry: weighted('800'),
});
