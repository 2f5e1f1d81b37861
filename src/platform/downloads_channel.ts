// The Android host's downloads channel: after a download the app tells the host which file was
// saved, and the host may show it (a notification, say). The host's native module is optional:
// without it, or when it fails, nothing happens. The browser has no such module.
import { NativeModules } from 'react-native';

/** The host's native module. */
export const DOWNLOADS_MODULE = 'TavenorTeacherDownloads';

interface DownloadsModule {
  showDownloadedFile(args: { path: string; fileName: string }): Promise<unknown> | unknown;
}

function hostModule(): DownloadsModule | null {
  const candidate = (NativeModules as Record<string, unknown> | undefined)?.[DOWNLOADS_MODULE] as Partial<DownloadsModule> | undefined;
  return candidate && typeof candidate.showDownloadedFile === 'function' ? (candidate as DownloadsModule) : null;
}

/** Tells the host about a saved file and waits for it; never fails. */
export async function showDownloadedFile(path: string, fileName: string): Promise<void> {
  try {
    await hostModule()?.showDownloadedFile({ path, fileName });
  } catch {
    // The download it follows is complete either way.
  }
}
