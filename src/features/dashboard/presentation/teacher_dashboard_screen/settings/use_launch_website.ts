import { useCallback } from 'react';
import { AppConfig } from '@/core/config/app_config';
import { openExternalUrl } from '@/platform/url_launcher';
import { _TeacherSnackType, useTeacherSnack } from '../kit';

/** `_launchWebsite`: opens the website address outside the app, or says it could not. */
export function useLaunchWebsite(): () => Promise<void> {
  const showSnack = useTeacherSnack();
  return useCallback(async () => {
    const opened = await openExternalUrl(AppConfig.websiteUrl);
    if (!opened) showSnack('Unable to open website.', _TeacherSnackType.error);
  }, [showSnack]);
}
