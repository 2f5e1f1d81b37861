/*
 * Checks the browser launcher against a mocked window.open, which is installed once for the group,
 * reset after each test and taken out at the end.
 */
import { openExternalUrl } from './url_launcher.web';

describe('openExternalUrl in the browser', () => {
  const open = jest.fn<Window | null, [string, string]>();
  const original = Object.getOwnPropertyDescriptor(window, 'open');
  // It must stay configurable, or afterAll could neither redefine nor delete the property.
  beforeAll(() => Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true }));
  afterEach(() => open.mockReset());
  afterAll(() => {
    if (original) Object.defineProperty(window, 'open', original);
    else Reflect.deleteProperty(window, 'open');
  });

  it('opens the address in a new tab that cannot reach back to the app', async () => {
    // The opener starts out set, so the null found below shows that the launcher cleared it.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openExternalUrl('https://school.example/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.example/', '_blank');
    expect(tab.opener).toBeNull();
  });

  // The two refusals take different routes to false: a null return is tested for directly, while a
  // throw ends in the catch.
  it.each<[string, () => Window | null]>([
    ['a blocked pop-up', () => null],
    [
      'a browser that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports %s as false', async (_case, answer) => {
    open.mockImplementation(answer);
    await expect(openExternalUrl('https://school.example/')).resolves.toBe(false);
  });

  it('does not try an empty address', async () => {
    await expect(openExternalUrl(' ')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
