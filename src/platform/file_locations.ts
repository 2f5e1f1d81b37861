import { Paths } from 'expo-file-system';

/** The plain path of the app's temporary (cache) directory, without a trailing "/". */
export async function temporaryDirectory(): Promise<string> {
  return decodeURIComponent(Paths.cache.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}
