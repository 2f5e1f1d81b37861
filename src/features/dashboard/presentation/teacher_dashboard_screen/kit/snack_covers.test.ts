/*
 * Exercises the registry of open layers directly, without rendering, by driving open, place,
 * makeRoom and close and reading back the snapshot, the room and the number of listener calls. A
 * layer must be opened before a frame or a room counts for it, and closing it drops both. The call
 * counts matter as much as the values: a listener call is expected for a real change and none for
 * a repeat.
 */
import { _SnackCovers } from './snack_covers';

const SHEET = { x: 0, y: 300, width: 400, height: 500 };
const DIALOG = { x: 20, y: 200, width: 360, height: 240 };

describe('_SnackCovers', () => {
  it('lists the measured frames of what is open, in the order it opened, and tells each change', () => {
    const covers = new _SnackCovers();
    const changes = jest.fn();
    covers.subscribe(changes);

    const sheet = covers.open();
    const dialog = covers.open();
    // Open but not measured yet: nothing to keep clear of.
    expect(covers.getSnapshot()).toEqual([]);
    // Measured in the reverse of opening order on purpose: opening already gave each key its place
    // in the map, so a later frame doesn't move it.
    covers.place(dialog, DIALOG);
    covers.place(sheet, SHEET);
    expect(covers.getSnapshot()).toEqual([
      { key: sheet, frame: SHEET },
      { key: dialog, frame: DIALOG },
    ]);
    expect(changes).toHaveBeenCalledTimes(2);

    // The same frame again changes nothing, and the snapshot stays the same object.
    const before = covers.getSnapshot();
    // The spread makes a new object with equal numbers, so frames must be compared by value, not
    // identity.
    covers.place(sheet, { ...SHEET });
    expect(covers.getSnapshot()).toBe(before);
    expect(changes).toHaveBeenCalledTimes(2);

    covers.place(sheet, { ...SHEET, y: 250, height: 550 });
    expect(covers.getSnapshot()).toEqual([
      { key: sheet, frame: { ...SHEET, y: 250, height: 550 } },
      { key: dialog, frame: DIALOG },
    ]);
    covers.close(dialog);
    expect(covers.getSnapshot()).toEqual([{ key: sheet, frame: { ...SHEET, y: 250, height: 550 } }]);
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('ignores a measurement that arrives after its sheet closed', () => {
    const covers = new _SnackCovers();
    const sheet = covers.open();
    covers.close(sheet);
    // Closing removed the key, so this placement finds no entry and can't bring the layer back;
    // the second close returns early likewise.
    covers.place(sheet, SHEET);
    covers.close(sheet);
    expect(covers.getSnapshot()).toEqual([]);
  });

  it('keeps the room asked of one open layer at a time, and frees it when that layer closes', () => {
    const covers = new _SnackCovers();
    const changes = jest.fn();
    covers.subscribe(changes);
    const sheet = covers.open(covers.newKey());
    const dialog = covers.open();
    covers.place(sheet, SHEET);
    changes.mockClear();

    covers.makeRoom({ key: sheet, height: 64 });
    expect([covers.roomOf(sheet), covers.roomOf(dialog)]).toEqual([64, 0]);
    covers.makeRoom({ key: sheet, height: 64 });
    expect(changes).toHaveBeenCalledTimes(1);

    covers.makeRoom({ key: dialog, height: 84 });
    expect([covers.roomOf(sheet), covers.roomOf(dialog)]).toEqual([0, 84]);
    // The dialog was never measured, so the snapshot stays as it was; listeners are told only
    // because it held the room, the third call after 64 and 84.
    covers.close(dialog);
    expect(covers.roomOf(dialog)).toBe(0);
    expect(changes).toHaveBeenCalledTimes(3);

    // A layer that is not open makes no room; none frees it.
    covers.makeRoom({ key: dialog, height: 84 });
    expect(covers.roomOf(dialog)).toBe(0);
    covers.makeRoom({ key: sheet, height: 64 });
    covers.makeRoom(null);
    expect(covers.roomOf(sheet)).toBe(0);
    expect(covers.roomOf(null)).toBe(0);
  });
});
