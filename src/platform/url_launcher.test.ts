/*
 * Checks that the launcher turns each outcome of Linking.openURL into true or false, with the
 * module mocked so that nothing really opens.
 */
import * as Linking from 'expo-linking';
import { openExternalUrl } from './url_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

describe('openExternalUrl', () => {
  // A reset also drops the answer set by the test before, and the recorded calls that would upset
  // the not-called check.
  beforeEach(() => openURL.mockReset());

  it('opens the address and reports success', async () => {
    openURL.mockResolvedValue(true);
    await expect(openExternalUrl('https://school.example/')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://school.example/');
  });

  it('reports a launcher failure as false', async () => {
    openURL.mockRejectedValue(new Error('No activity found to handle Intent'));
    await expect(openExternalUrl('https://school.example/')).resolves.toBe(false);
  });

  // Two spaces trim to an empty string, so the launcher returns before it reaches Linking.
  it('does not try an empty address', async () => {
    await expect(openExternalUrl('  ')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
