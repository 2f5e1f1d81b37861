/*
 * Checks the filter group from the outside: the chips' widths at each breakpoint, the marking of
 * the selected chip and the values reported on taps. The group draws nothing until it has been
 * laid out, so most cases render through a helper that sends a layout event first, then read the
 * chips back from the tree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { _HomeworkFilterOption } from './homework_filter_option';
import { _HomeworkFilterOptions } from './homework_filter_options';
import { renderWithPaper } from './testing/render_with_paper';


/**
 * Four options make the three layouts distinct: one row of four, two rows of two, or four rows of
 * one.
 */
const OPTIONS: readonly _HomeworkFilterOption[] = [
  { value: 'all', label: 'All', icon: 'apps', color: 0xff2563eb },
  { value: 'due', label: 'Due soon', icon: 'schedule', color: 0xfff97316 },
  { value: 'overdue', label: 'Overdue', icon: 'warning', color: 0xffdc2626 },
  { value: 'done', label: 'Closed', icon: 'task-alt', color: 0xff047857 },
];

/**
 * The test renderer does no real layout, so the width is delivered by hand. The selected value
 * stays "due" throughout, as nothing here feeds a tap back into the props.
 */
function renderAt(width: number, onSelected = jest.fn()) {
  renderWithPaper(<_HomeworkFilterOptions selectedValue="due" options={OPTIONS} onSelected={onSelected} />);
  fireEvent(screen.getByTestId('filter-options'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
  });
  return onSelected;
}

/** The chips' widths, row by row, as laid out. */
function chipRows(): number[][] {
  // Widths are read from each chip's flattened style, since the chip passes its width inside a
  // style array.
  return screen
    .getAllByTestId('filter-options-row')
    .map((row) =>
      within(row)
        .getAllByRole('button')
        .map((chip) => StyleSheet.flatten(chip.props.style).width as number),
    );
}

describe('_HomeworkFilterOptions', () => {
  it('draws no chips before its width is known', () => {
    renderWithPaper(<_HomeworkFilterOptions selectedValue="due" options={OPTIONS} onSelected={jest.fn()} />);
    expect(screen.queryByText('All')).toBeNull();
  });

  // The widths sit on both sides of each breakpoint, with gaps of 8: (560 - 3 × 8) / 4 = 134, (559
  // - 8) / 2 = 275.5 and (300 - 8) / 2 = 146, while 299 gives each chip the full width.
  it.each<[number, number[][]]>([
    [560, [[134, 134, 134, 134]]],
    [559, [[275.5, 275.5], [275.5, 275.5]]],
    [300, [[146, 146], [146, 146]]],
    [299, [[299], [299], [299], [299]]],
  ])('at width %p lays the chips out as %j', (width, rows) => {
    renderAt(width);
    expect(chipRows()).toEqual(rows);
  });

  it('marks the chip of the selected value and reports every tap, the selected one included', () => {
    const onSelected = renderAt(600);
    expect(screen.getByTestId('filter-option-due')).toBeSelected();
    expect(screen.getByTestId('filter-option-all')).not.toBeSelected();
    expect(screen.getByTestId('icon-check')).toBeOnTheScreen();
    // The check replaces the selected option's own icon rather than joining it.
    expect(screen.queryByTestId('icon-schedule')).toBeNull();

    fireEvent.press(screen.getByText('Due soon'));
    fireEvent.press(screen.getByText('Overdue'));
    expect(onSelected.mock.calls).toEqual([['due'], ['overdue']]);
  });
});
