// Choosing the question's image from the camera or the gallery. While the picker is open the
// flag "teacher_question_image_recovery_pending" is set, so that a photo the system delivers after
// ending the app is found at the next start; the flag goes as soon as the picker returns.

import type { PreferencesStore } from '@/platform/preferences';

export const QUESTION_IMAGE_RECOVERY_FLAG = 'teacher_question_image_recovery_pending';

export type QuestionImageSource = 'camera' | 'gallery';

/** What the pick asks of the image picker: one image path, or null when cancelled. */
export type PickOneImage = (source: QuestionImageSource) => Promise<string | null>;

export type QuestionImagePickResult =
  | { readonly kind: 'picked'; readonly path: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly text: string };

/** A platform failure carries a code and may carry a message. */
function platformCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The snack text of a failed pick. */
export function pickFailureText(source: QuestionImageSource, error: unknown): string {
  const code = platformCode(error);
  if (code === null) return 'Question image could not be selected. Please try again.';
  const message = error instanceof Error ? error.message : String((error as { message?: unknown }).message ?? '');
  const prefix = source === 'camera' ? 'Camera could not be opened: ' : 'Gallery could not be opened: ';
  return prefix + (message !== '' ? message : code);
}

/** Sets the flag (waiting for it), opens the picker, and removes the flag however the picker returns. */
export async function pickQuestionImage(
  source: QuestionImageSource,
  preferences: PreferencesStore,
  pickOne: PickOneImage,
): Promise<QuestionImagePickResult> {
  try {
    await preferences.setBool(QUESTION_IMAGE_RECOVERY_FLAG, true);
    const path = await pickOne(source);
    return path === null ? { kind: 'cancelled' } : { kind: 'picked', path };
  } catch (error) {
    return { kind: 'failed', text: pickFailureText(source, error) };
  } finally {
    await preferences.remove(QUESTION_IMAGE_RECOVERY_FLAG).catch(() => undefined);
  }
}
