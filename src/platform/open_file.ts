// Opens a saved file in another app: an Android VIEW intent on the file's content URI, with its
// MIME type and a read grant for the receiving app.
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { fileUriOf } from './export_files';

export type OpenFileResult = { readonly done: true } | { readonly done: false; readonly message: string };

const VIEW = 'android.intent.action.VIEW';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION. */
const GRANT_READ_URI = 1;

export const NO_APP_TO_OPEN = 'No app on this device can open this file.';

/** Opens the file at `path` (a plain path) as `mimeType`; never throws. */
export async function openFile(path: string, mimeType: string): Promise<OpenFileResult> {
  let contentUri: string;
  try {
    contentUri = await getContentUriAsync(fileUriOf(path));
  } catch (error) {
    return { done: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (!contentUri) return { done: false, message: NO_APP_TO_OPEN };
  try {
    await startActivityAsync(VIEW, { data: contentUri, type: mimeType, flags: GRANT_READ_URI });
    return { done: true };
  } catch {
    return { done: false, message: NO_APP_TO_OPEN };
  }
}
