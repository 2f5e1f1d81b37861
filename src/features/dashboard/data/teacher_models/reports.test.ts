import { TeacherExportHookModel, TeacherReportModel } from './reports';
import { sourceKeyOrder } from './source_key_order';

const hook = (label: string): Record<string, unknown> => ({ label, url: `/exports/${label}`, filename: `${label}.pdf` });

describe('TeacherReportModel', () => {
  it('keeps the object members of "export_hooks" in order and skips the others', () => {
    const report = TeacherReportModel.fromJson({
      export_hooks: { pdf: hook('pdf'), note: 'not a hook', excel: hook('excel'), none: null, list: [hook('x')] },
    });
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
    expect(Object.isFrozen(answer.summary)).toBe(false);
    expect(report.classSummaries).toHaveLength(1);
    expect(report.classSummaries[0]).toMatchObject({ className: 'Grade 8 B', studentName: '', total: 30, present: 25, rate: 83.3 });
    expect(report.studentSummaries[0]).toMatchObject({ studentName: 'Asha', rollNumber: '4', absent: 1, averagePercentage: 71.5 });
  });

  describe('the server\'s order of hooks with array-index keys', () => {
    const text =
      '{"summary":{"7":1},"export_hooks":{"pdf":{"label":"PDF"},"10":{"label":"Ten"},"note":"x",' +
      '"2":{"label":"Two"},"excel":{"label":"Excel"}}}';

    it('is lost by a parsed object alone, where such keys come first', () => {
      const report = TeacherReportModel.fromJson(JSON.parse(text));
      expect([...report.exportHooks.keys()]).toEqual(['2', '10', 'pdf', 'excel']);
    });

    it('is kept when the answer text is given', () => {
      const report = TeacherReportModel.fromJson(JSON.parse(text), text);
      expect([...report.exportHooks.keys()]).toEqual(['pdf', '10', '2', 'excel']);
      expect(report.exportHooks.get('10')?.label).toBe('Ten');
    });

    it('falls back to the object order when the text cannot be followed', () => {
      const report = TeacherReportModel.fromJson(JSON.parse(text), '<html>502 Bad Gateway</html>');
      expect([...report.exportHooks.keys()]).toEqual(['2', '10', 'pdf', 'excel']);
    });

    it('keeps hooks that the text does not name, after those it does', () => {
      const json = { export_hooks: { 1: { label: 'One' }, a: { label: 'A' }, b: { label: 'B' } } };
      const report = TeacherReportModel.fromJson(json, '{"export_hooks":{"b":{},"1":{}}}');
      expect([...report.exportHooks.keys()]).toEqual(['b', '1', 'a']);
    });
  });
});

describe('sourceKeyOrder', () => {
  it.each<[string, string, string[], string[] | null]>([
    ['members in written order', '{"a":{"3":1,"x":2,"1":3}}', ['a'], ['3', 'x', '1']],
    ['white space everywhere', ' { "a" : { "2" : [ 1 , 2 ] ,\n\t"1" : { } } } ', ['a'], ['2', '1']],
    ['skipped values holding braces, quotes and escapes', '{"s":"}{\\"[","a":{"k\\"1":"\\\\","0":"]"}}', ['a'], ['k"1', '0']],
    ['unicode escapes in keys', '{"a":{"\\u0041":1,"1":2}}', ['a'], ['A', '1']],
    ['a key written twice stays at its first place', '{"a":{"1":1,"0":2,"1":3}}', ['a'], ['1', '0']],
    ['the last of a repeated path name, as JSON.parse keeps', '{"a":{"1":1},"a":{"2":1,"0":1}}', ['a'], ['2', '0']],
    ['an empty object', '{"a":{}}', ['a'], []],
    ['the top-level object', '{"2":1,"1":2}', [], ['2', '1']],
    ['a path to an array', '{"a":[1]}', ['a'], null],
    ['a path to nothing', '{"b":{}}', ['a'], null],
    ['a top-level array', '[{"a":{}}]', ['a'], null],
    ['a cut-off text', '{"a":{"1":1,"2":', ['a'], null],
    ['an empty text', '', ['a'], null],
  ])('%s', (_label, text, path, expected) => {
    expect(sourceKeyOrder(text, path)).toEqual(expected);
  });
});
