/*
 * Checks that `pickQuestionImage` wraps the picker call in the recovery flag and turns each ending
 * into a result value. A fake preferences store and a fake picker write to one shared log, so a
 * single array comparison proves the order of set, pick and remove. The last test swaps the fake
 * picker for the real `imagePicker` over a stubbed Expo module, to follow a refused permission
 * through to the text shown.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from '@/platform/image_picker';
import type { PreferencesStore } from '@/platform/preferences';
import { QUESTION_IMAGE_RECOVERY_FLAG, pickQuestionImage, type PickOneImage } from './question_image_pick';

// Jest lifts this call above the imports, so modules loaded by them get the stub.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

function recordingPreferences(log: string[]): PreferencesStore {
  return {
    getBool: async () => false,
    // `void` discards the length `push` returns, so the promise resolves to undefined as the
    // store's type asks.
    setBool: async (key, value) => void log.push(`set ${key} ${String(value)}`),
    remove: async (key) => void log.push(`remove ${key}`),
  };
}

/**
 * The code decides the text: with one, an empty message falls back to the code ("E_DENIED");
 * without one, "boom" is dropped for the general sentence.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('pickQuestionImage', () => {
  it.each<[string, 'camera' | 'gallery', () => Promise<string | null>, unknown]>([
    ['a photo', 'camera', async () => '/p.jpg', { kind: 'picked', path: '/p.jpg' }],
    ['a cancel', 'gallery', async () => null, { kind: 'cancelled' }],
    [
      'a camera failure with a message',
      'camera',
      async () => Promise.reject(coded('E_NO_CAMERA', 'No camera here')),
      { kind: 'failed', text: 'Camera could not be opened: No camera here' },
    ],
    [
      'a gallery failure with only a code',
      'gallery',
      async () => Promise.reject(coded('E_DENIED', '')),
      { kind: 'failed', text: 'Gallery could not be opened: E_DENIED' },
    ],
    [
      'any other failure',
      'gallery',
      async () => Promise.reject(new Error('boom')),
      { kind: 'failed', text: 'Question image could not be selected. Please try again.' },
    ],
  ])('sets the flag before the picker opens and removes it after %s', async (_name, source, pick, result) => {
    const log: string[] = [];
    const pickOne: PickOneImage = async (asked) => {
      // Logged before `pick` runs, so a rejecting picker still leaves its entry.
      log.push(`pick ${asked}`);
      return pick();
    };
    await expect(pickQuestionImage(source, recordingPreferences(log), pickOne)).resolves.toEqual(result);
    expect(log).toEqual([`set ${QUESTION_IMAGE_RECOVERY_FLAG} true`, `pick ${source}`, `remove ${QUESTION_IMAGE_RECOVERY_FLAG}`]);
  });

  it('says the camera could not be opened when the teacher refuses camera access', async () => {
    jest.mocked(ExpoImagePicker.getCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const log: string[] = [];
    // Adds no log entry, hence only set and remove below. The expected prefix appears only if the
    // error thrown on refusal carries a code.
    const fromDevice: PickOneImage = async () => (await imagePicker.pickCameraImage())?.path ?? null;
    await expect(pickQuestionImage('camera', recordingPreferences(log), fromDevice)).resolves.toEqual({
      kind: 'failed',
      text: 'Camera could not be opened: Camera access was not allowed.',
    });
    expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(log).toEqual([`set ${QUESTION_IMAGE_RECOVERY_FLAG} true`, `remove ${QUESTION_IMAGE_RECOVERY_FLAG}`]);
  });
});
