import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Menu, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useModalLayer } from '@/platform/use_modal_layer';
import {
  selectedTeacherAcademicYearIdProvider,
  teacherAcademicYearsProvider,
  useSelectedTeacherAcademicYearId,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { _SnackCover, _TeacherSnackType, argb, kitPalette, useTeacherSnack, weighted } from '../kit';
import { _invalidateTeacherSessionData } from '../frame';
import {
  academicYearIdToStore,
  academicYearLabel,
  currentAcademicYear,
  isAcademicYearChange,
} from './academic_year_selection';

/**
 * The academic-session control of the top bar. It shows the selected session (or the active one),
 * stores the session it shows once the list has loaded, and on a pick of another session resets
 * every page's data for it.
 */
function TeacherAcademicYearSelector() {
  const sessions = useTeacherProvider(teacherAcademicYearsProvider);
  const selectedId = useSelectedTeacherAcademicYearId();
  const showSnack = useTeacherSnack();
  const [open, setOpen] = useState(false);
  // A fresh menu for every opening: one reopened while the last is still fading out would
  // otherwise stay hidden once that fade ends. None is drawn before the first opening (key 0): a
  // menu drawn closed hands the focus to its button once its closing fade ends.
  const [menuKey, setMenuKey] = useState(0);
  // The open menu is one layer of the screen: Escape closes it, and it holds the focus meanwhile.
  const { lastChildRef: menuEndRef } = useModalLayer(open, () => setOpen(false));

  const list = sessions.status === 'data' ? sessions.data : null;
  const toStore = list === null ? null : academicYearIdToStore(list, selectedId);

  // After the frame: store the session on the button, unless something was stored meanwhile.
  // This first write neither resets data nor shows a snack.
  useEffect(() => {
    if (list === null || toStore === null) return;
    const latest = selectedTeacherAcademicYearIdProvider.getState().selectedId;
    const stillToStore = academicYearIdToStore(list, latest);
    if (stillToStore !== null) selectedTeacherAcademicYearIdProvider.getState().select(stillToStore);
  }, [list, toStore]);

  if (sessions.status === 'loading') {
    return <ActivityIndicator size={20} style={styles.spinner} accessibilityLabel="Loading sessions" />;
  }
  if (list === null || list.length === 0) return null;

  const current = currentAcademicYear(list, selectedId);
  const pick = (id: number) => {
    setOpen(false);
    if (!isAcademicYearChange(id, selectedId)) return;
    selectedTeacherAcademicYearIdProvider.getState().select(id);
    _invalidateTeacherSessionData();
    showSnack('Academic session changed.', _TeacherSnackType.info);
  };

  const button = (
    <Pressable
      onPress={() => {
        if (!open) setMenuKey((key) => key + 1);
        setOpen(!open);
      }}
      accessibilityRole="button"
      accessibilityLabel="Academic session"
      accessibilityValue={{ text: current === null ? '' : academicYearLabel(current) }}
      accessibilityState={{ expanded: open }}
      testID="academic-year-selector"
      style={styles.button}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {current === null ? '' : academicYearLabel(current)}
      </Text>
      <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={18} color={argb(kitPalette.slate)} />
    </Pressable>
  );

  if (menuKey === 0) return <View style={styles.anchor}>{button}</View>;
  return (
    <View style={styles.anchor}>
      <Menu key={menuKey} visible={open} onDismiss={() => setOpen(false)} anchor={button} anchorPosition="bottom" style={styles.menu}>
        {list.map((session) => (
          <Menu.Item
            key={session.id}
            title={academicYearLabel(session)}
            onPress={() => pick(session.id)}
            titleStyle={styles.entry}
            style={styles.item}
            contentStyle={styles.itemContent}
            testID={`academic-year-${session.id}`}
          />
        ))}
        {/* Snacks keep clear of the open menu's entries. */}
        <_SnackCover active={open} roomless />
        <View ref={menuEndRef} />
      </Menu>
    </View>
  );
}

const ENTRY_WIDTH = 160;

const styles = StyleSheet.create({
  spinner: { width: 24, height: 24 },
  anchor: { maxWidth: 190, flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 190,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
  },
  label: { flexShrink: 1, color: argb(kitPalette.ink), ...weighted('900') },
  menu: { marginTop: 8 },
  item: { minWidth: ENTRY_WIDTH + 24, maxWidth: ENTRY_WIDTH + 24 },
  itemContent: { width: ENTRY_WIDTH, minWidth: ENTRY_WIDTH, maxWidth: ENTRY_WIDTH },
  entry: weighted('800'),
});

export const _TeacherAcademicYearSelector = TeacherAcademicYearSelector;
