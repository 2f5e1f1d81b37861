/*
 * Takes the dashboard summary from the shared hook, maps it to row data with
 * `_dashboardAgendaRows`, and draws one `_AgendaRow` per entry inside a single surface.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { _Surface, argb, kitPalette } from '../kit';
import { _AgendaRow } from './agenda_row';
import { _dashboardAgendaRows } from './home_figures';
import { useDashboardSummary } from './use_dashboard_summary';

/** "Today at a glance": the agenda rows with a divider between neighbours. */
function AgendaPanel() {
  // A null summary yields the single "Now" row and so no divider; a loaded one yields five rows
  // and four dividers. Labels double as React keys, so they must stay distinct.
  const rows = _dashboardAgendaRows(useDashboardSummary());
  return (
    <_Surface testID="home-agenda">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <_AgendaRow label={row.label} title={row.title} detail={row.detail} color={row.color} />
        </Fragment>
      ))}
    </_Surface>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 11.5, backgroundColor: argb(kitPalette.line, 0.7) },
});

export const _AgendaPanel = AgendaPanel;
