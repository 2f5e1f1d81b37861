// The device's camera and gallery through the system image picker. The picker compresses to the
// pick quality but copies the photo's EXIF data (the place it was taken included) into its file,
// and it has no size bound. So every photo it answers is drawn again by the image manipulator:
// scaled down to the bound when larger (keeping its proportions) and saved as a JPEG at the pick
// quality, which carries no EXIF data. The forms keep the new file's URI as the photo's path.
import * as ExpoImagePicker from 'expo-image-picker';
import { SaveFormat, manipulateAsync, type Action } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { fileUri } from './upload_file';
import {
  CAMERA_ACCESS_REFUSED,
  IMAGE_PICK_QUALITY,
  ImagePickerPlatformError,
  boundedImageSize,
  reEncodedImageName,
  type ImagePickerAdapter,
  type PickedImage,
} from './image_picker_types';

export * from './image_picker_types';

const PICK_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: IMAGE_PICK_QUALITY / 100,
  exif: false,
};

/** The photo drawn again, within the bound, as a JPEG at the pick quality and without metadata. */
async function reEncodedImage(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const { width, height } = asset;
  const size = boundedImageSize(width, height);
  const actions: Action[] = size.width === width && size.height === height ? [] : [{ resize: size }];
  const drawn = await manipulateAsync(asset.uri, actions, {
    compress: IMAGE_PICK_QUALITY / 100,
    format: SaveFormat.JPEG,
  });
  return { path: drawn.uri, name: reEncodedImageName(asset.fileName ?? '') };
}

async function imagesOf(result: ExpoImagePicker.ImagePickerResult): Promise<PickedImage[]> {
  if (result.canceled) return [];
  const images: PickedImage[] = [];
  for (const asset of result.assets) images.push(await reEncodedImage(asset));
  return images;
}

async function ensureCameraPermission(): Promise<void> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return;
  const asked = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!asked.granted) throw new ImagePickerPlatformError(CAMERA_ACCESS_REFUSED, 'Camera access was not allowed.');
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
