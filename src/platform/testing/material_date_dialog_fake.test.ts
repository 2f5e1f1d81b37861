import { openMaterialDateDialog } from './material_date_dialog_fake';

const at = (iso: string) => new Date(iso);

describe('the Material date dialog stand-in', () => {
  // Midnight at +05:30 is 18:30 UTC on the 8th.
  it('opens on the UTC day of its value: a midnight east of UTC is the day before', () => {
    const dialog = openMaterialDateDialog({ value: at('2026-04-09T00:00:00+05:30'), timeZoneName: 'Asia/Kolkata' });
    expect(dialog.selectedDay).toBe('2026-04-08');
  });

  it.each([
    ['east of UTC', 'Asia/Kolkata', '+05:30', ['2026-04-09', '2026-04-12']],
    ['west of UTC', 'America/New_York', '-04:00', ['2026-04-10', '2026-04-13']],
  ])('moves the window ends to their day in its zone, %s', (_side, zone, offset, [first, last]) => {
    const dialog = openMaterialDateDialog({
      value: at(`2026-04-11T12:00:00${offset}`),
      minimumDate: at(`2026-04-09T00:00:00${offset}`),
      maximumDate: at(`2026-04-12T00:00:00${offset}`),
      timeZoneName: zone,
    });
    // In New York the window starts at 04:00 UTC on the 9th, after that day's UTC midnight, so the
    // 10th is first; it ends just before 04:00 UTC on the 13th, which lets the 13th in.
    const days = ['2026-04-07', '2026-04-08', '2026-04-09', '2026-04-10', '2026-04-11', '2026-04-12', '2026-04-13'];
    const from = days.indexOf(first);
    const until = days.indexOf(last);
    expect(days.map((day) => dialog.canPick(day))).toEqual(days.map((_d, i) => i >= from && i <= until));
  });

  it('answers the picked UTC day at the value hour and minute in its zone', () => {
    const onValueChange = jest.fn();
    const dialog = openMaterialDateDialog({
      value: at('2026-04-09T07:45:30-05:00'),
      timeZoneOffsetInMinutes: -5 * 60,
      onValueChange,
    });
    // The value's 30 seconds are dropped from the answer.
    dialog.pick('2026-05-02');
    expect(onValueChange).toHaveBeenCalledWith(
      { nativeEvent: { timestamp: at('2026-05-02T07:45:00-05:00').getTime(), utcOffset: -300 } },
      at('2026-05-02T07:45:00-05:00'),
    );
  });

  it('answers the day it opened on when "OK" is pressed without a tap, and refuses a day outside its window', () => {
    const onValueChange = jest.fn();
    const dialog = openMaterialDateDialog({
      value: at('2026-04-09T00:00:00Z'),
      minimumDate: at('2026-04-09T00:00:00Z'),
      timeZoneName: 'GMT',
      onValueChange,
    });
    // The refusal leaves the dialog open, so `confirm` can still answer.
    expect(() => dialog.pick('2026-04-08')).toThrow('cannot be picked');
    dialog.confirm();
    expect(onValueChange.mock.calls[0][1]).toEqual(at('2026-04-09T00:00:00Z'));
  });
});
