// The device's camera and gallery through the system image picker. Photos are compressed to the
// pick quality by the picker itself; the picker answers the device's own file URIs, which the
// forms keep as the photos' paths. The system picker has no size bound, so a photo larger than
// the bound is scaled down here (keeping its proportions) and saved as a JPEG at the pick quality.
import * as ExpoImagePicker from 'expo-image-picker';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { fileUri } from './upload_file';
import {
  IMAGE_PICK_MAX_DIMENSION,
  IMAGE_PICK_QUALITY,
  boundedImageSize,
  type ImagePickerAdapter,
  type PickedImage,
} from './image_picker_types';

export * from './image_picker_types';

const PICK_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: IMAGE_PICK_QUALITY / 100,
  exif: false,
};

/** The name a scaled-down photo takes: its own with a .jpg ending (empty stays empty). */
export function scaledImageName(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function boundedImage(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const name = asset.fileName ?? '';
  const { width, height } = asset;
  if (!(width > IMAGE_PICK_MAX_DIMENSION || height > IMAGE_PICK_MAX_DIMENSION)) return { path: asset.uri, name };
  const size = boundedImageSize(width, height);
  const scaled = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: IMAGE_PICK_QUALITY / 100,
    format: SaveFormat.JPEG,
  });
  return { path: scaled.uri, name: scaledImageName(name) };
}

async function imagesOf(result: ExpoImagePicker.ImagePickerResult): Promise<PickedImage[]> {
  if (result.canceled) return [];
  const images: PickedImage[] = [];
  for (const asset of result.assets) images.push(await boundedImage(asset));
  return images;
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
    return (await imagesOf(result))[0] ?? null;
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
