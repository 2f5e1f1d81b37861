// The start-up recovery of a photo the image picker delivered after the system ended the app:
// the form whose picker was open (by its flag) gets the photo in its create draft, and the
// teacher is told where to continue.

import type { PreferencesStore } from '@/platform/preferences';
import { HOMEWORK_CAMERA_RECOVERY_KEY } from '../homework';
import { QUESTION_IMAGE_RECOVERY_FLAG } from '../questions';


export const RECOVERED_QUESTION_IMAGE = 'Recovered question image. Open Create Question to continue.';
export const RECOVERED_CAMERA_PHOTO = 'Recovered camera photo. Open Create Homework to continue.';

export interface LostImageRecoveryDeps {
  readonly preferences: PreferencesStore;
  /** The picker's lost result: the path of each file, in its order (empty when nothing was lost). */
  retrieveLostPaths(): Promise<readonly string[]>;
  /** Puts the path into the question create draft. */
  recoverImagePath(path: string): void;
  /** Merges the paths into the homework create draft. */
  recoverAttachmentPaths(paths: readonly string[]): void;
  /** An info snack, shown only while the screen is still on screen. */
  showInfo(message: string): void;
}

/** Runs the recovery once; it never fails and reports nothing to its caller. */
export async function _recoverLostHomeworkImages(deps: LostImageRecoveryDeps): Promise<void> {
  try {
    const homework = await deps.preferences.getBool(HOMEWORK_CAMERA_RECOVERY_KEY);
    const question = await deps.preferences.getBool(QUESTION_IMAGE_RECOVERY_FLAG);
    if (!homework && !question) return;
    // Both go before the lost data are asked for, whichever was set.
    await deps.preferences.remove(HOMEWORK_CAMERA_RECOVERY_KEY);
    await deps.preferences.remove(QUESTION_IMAGE_RECOVERY_FLAG);
    const lost = await deps.retrieveLostPaths();
    const paths = lost.filter((path) => path.trim() !== '');
    if (paths.length === 0) return;
    if (question) {
      deps.recoverImagePath(paths[0]);
      deps.showInfo(RECOVERED_QUESTION_IMAGE);
    } else {
      deps.recoverAttachmentPaths(paths);
      deps.showInfo(RECOVERED_CAMERA_PHOTO);
    }
  } catch {
    // A lost photo that cannot be recovered is not reported.
  }
}
