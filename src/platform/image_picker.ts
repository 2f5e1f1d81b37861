// The device's camera and gallery through the system image picker. Photos are compressed to the
// pick quality by the picker itself; the picker answers the device's own file URIs, which the
// forms keep as the photos' paths. The system picker has no size bound and the app carries no
// image resizer, so a device photo keeps the pixel size the picker gives it.
import * as ExpoImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';
import { fileUri } from './upload_file';
import {
  IMAGE_PICK_QUALITY,
  type ImagePickerAdapter,
  type PickedImage,
} from './image_picker_types';

export * from './image_picker_types';

const PICK_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: IMAGE_PICK_QUALITY / 100,
  exif: false,
};

function imagesOf(result: ExpoImagePicker.ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({ path: asset.uri, name: asset.fileName ?? '' }));
}

async function ensureCameraPermission(): Promise<void> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return;
  const asked = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!asked.granted) throw new Error('Camera access was not allowed.');
}

export const imagePicker: ImagePickerAdapter = {
  async pickCameraImage() {
    await ensureCameraPermission();
    const result = await ExpoImagePicker.launchCameraAsync({
      ...PICK_OPTIONS,
      cameraType: ExpoImagePicker.CameraType.back,
    });
    return imagesOf(result)[0] ?? null;
  },

  async pickGalleryImages(options = {}) {
    const multiple = options.multiple === true;
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      ...PICK_OPTIONS,
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? 0 : 1,
      orderedSelection: multiple,
    });
    return imagesOf(result);
  },

  async retrieveLostImages() {
    const pending = await ExpoImagePicker.getPendingResultAsync();
    if (pending === null || !('canceled' in pending)) return [];
    return imagesOf(pending);
  },

  async readFileSize(path) {
    try {
      const file = new File(fileUri(path));
      if (!file.exists) return null;
      const size = file.size;
      return typeof size === 'number' && size >= 0 ? size : null;
    } catch {
      return null;
    }
  },
};
