/*
 * Runs the shared table of server link cases through the image address reader; the table's origin
 * replaces the app's base URLs first, because relative links resolve against them, and the
 * previous list is put back afterwards.
 */
import { AppConfig } from '@/core/config/app_config';
import { LINK_TABLE_ORIGIN, SERVER_LINK_CASES } from '@/core/network/testing/server_link_cases';
import { _loadableImageUrl } from './image_url';

describe('_loadableImageUrl', () => {
  let previous: readonly string[] = [];
  beforeAll(() => {
    previous = AppConfig.overrideBaseUrlsForTesting([LINK_TABLE_ORIGIN]);
  });
  afterAll(() => {
    AppConfig.overrideBaseUrlsForTesting(previous);
  });

  it.each(SERVER_LINK_CASES)('reads %s as every server link is read', (_case, link, expected) => {
    expect(_loadableImageUrl(link)).toBe(expected);
  });

  it.each([null, undefined])('loads nothing for %p', (url) => {
    expect(_loadableImageUrl(url)).toBeNull();
  });
});
