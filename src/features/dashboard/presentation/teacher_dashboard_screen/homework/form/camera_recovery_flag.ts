// The preferences flag that is set while the homework camera is open. When the system ends the
// app meanwhile, the dashboard finds it at the next start and recovers the photo.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const HOMEWORK_CAMERA_RECOVERY_KEY = 'teacher_homework_camera_recovery_pending';

export function setHomeworkCameraRecoveryPending(): Promise<void> {
  return AsyncStorage.setItem(HOMEWORK_CAMERA_RECOVERY_KEY, 'true');
}

export function clearHomeworkCameraRecoveryPending(): Promise<void> {
  return AsyncStorage.removeItem(HOMEWORK_CAMERA_RECOVERY_KEY);
}
