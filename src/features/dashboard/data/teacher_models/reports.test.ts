/*
 * Feeds hand-made answers to `TeacherReportModel.fromJson` and checks the model that comes out.
 * The cases cover hook filtering and order, values of the wrong shape, and the conversion of
 * summary and rows. Malformed parts are expected to shrink to empty or be dropped, without an
 * exception. The cases share only the `hook` builder, so they can run in any order.
 */
import { TeacherExportHookModel, TeacherReportModel } from './reports';

const hook = (label: string): Record<string, unknown> => ({ label, url: `/exports/${label}`, filename: `${label}.pdf` });

describe('TeacherReportModel', () => {
  it('keeps the object members of "export_hooks" in order and skips the others', () => {
    const report = TeacherReportModel.fromJson({
      export_hooks: { pdf: hook('pdf'), note: 'not a hook', excel: hook('excel'), none: null, list: [hook('x')] },
    });
    // Spreading the keys into an array makes the comparison check their order as well as their
    // presence.
    expect([...report.exportHooks.keys()]).toEqual(['pdf', 'excel']);
    expect(report.exportHooks.get('excel')).toEqual(
      new TeacherExportHookModel({ label: 'excel', url: '/exports/excel', filename: 'excel.pdf' }),
    );
  });

  it.each<[string, unknown]>([
    ['an array', [hook('pdf')]],
    ['a text', 'pdf'],
    ['null', null],
  ])('reads "export_hooks" given as %s as no hooks', (_label, hooks) => {
    expect(TeacherReportModel.fromJson({ export_hooks: hooks }).exportHooks.size).toBe(0);
  });

  it('reads "summary" given as an array as an empty summary', () => {
    expect(TeacherReportModel.fromJson({ summary: [1, 2] }).summary).toEqual({});
  });

  it('reads the summary as a frozen copy and the rows of both lists', () => {
    const answer = {
      report_type: 'attendance',
      summary: { total: 30, present: '25', rate: 83.3 },
      class_summaries: [{ class_name: 'Grade 8 B', class_id: 4, total: 30, present: 25, rate: 83.3 }, 'x'],
      student_summaries: [{ student_name: 'Asha', roll_number: 4, absent: 1, average_percentage: '71.5' }],
    };
    const report = TeacherReportModel.fromJson(answer);
    expect(report.summary).toEqual({ total: 30, present: '25', rate: 83.3 });
    expect(report.summary).not.toBe(answer.summary);
    expect(Object.isFrozen(report.summary)).toBe(true);
    // `frozenSummary` spreads an unfrozen object before freezing it, so the caller's answer stays
    // mutable.
    expect(Object.isFrozen(answer.summary)).toBe(false);
    // Two entries go in and one row comes out, because the text 'x' is not an object.
    expect(report.classSummaries).toHaveLength(1);
    expect(report.classSummaries[0]).toMatchObject({ className: 'Grade 8 B', studentName: '', total: 30, present: 25, rate: 83.3 });
    // The number 4 is read as the text '4', and the text '71.5' as the number 71.5.
    expect(report.studentSummaries[0]).toMatchObject({ studentName: 'Asha', rollNumber: '4', absent: 1, averagePercentage: 71.5 });
  });

  it('keeps the written order of named hooks; keys that read as array indices come first, as parsing orders them', () => {
    // Written as pdf, 10, note, 2, excel; parsing yields 2, 10, pdf, note, excel, and the
    // text-valued note is then dropped.
    const text =
      '{"summary":{"7":1},"export_hooks":{"pdf":{"label":"PDF"},"10":{"label":"Ten"},"note":"x",' +
      '"2":{"label":"Two"},"excel":{"label":"Excel"}}}';
    const report = TeacherReportModel.fromJson(JSON.parse(text));
    expect([...report.exportHooks.keys()]).toEqual(['2', '10', 'pdf', 'excel']);
    expect(report.exportHooks.get('10')?.label).toBe('Ten');
  });
});
