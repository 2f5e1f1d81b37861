/*
 * Connects the lost-image recovery to the preferences, the image picker and the snacks, all handed
 * over as arguments.
 */
import { useEffect } from 'react';
import { imagePicker } from '@/platform/image_picker';
import { preferencesStore } from '@/platform/preferences';
import { recoverAttachmentPaths } from '../homework';
import { _TeacherSnackType, useTeacherSnack } from '../kit';
import { recoverImagePath } from '../questions';
import { _recoverLostHomeworkImages } from './lost_image_recovery';

/** Starts the lost-image recovery once for each creation of the dashboard screen, without waiting for it. */
export function useLostImageRecovery(): void {
  const showSnack = useTeacherSnack();
  // The effect runs again whenever showSnack changes identity, so running once per mount depends
  // on useTeacherSnack returning a stable function.
  useEffect(() => {
    void _recoverLostHomeworkImages({
      preferences: preferencesStore,
      retrieveLostPaths: async () => (await imagePicker.retrieveLostImages()).map((image) => image.path),
      recoverImagePath,
      recoverAttachmentPaths,
      showInfo: (message) => showSnack(message, _TeacherSnackType.info),
    });
  }, [showSnack]);
}
