// The device's camera and gallery through the system image picker. Asked for full quality without
// editing, the picker copies the photo's file as it is: the pixels untouched, but the EXIF data (the
// place it was taken included, and the orientation tag) kept, and no size bound. At any lower quality
// it would decode and encode the photo itself, a lossy pass before ours. So every photo it answers is
// drawn once by the image manipulator, which loads it upright (its image loader applies the
// orientation tag), scales it down to the bound when larger (keeping its proportions) and saves the
// pixels without metadata: a PNG as a PNG, which keeps its transparency, anything else as a JPEG at
// the pick quality (the manipulator has no background fill on the device, so whatever such a file
// had transparent comes out flat). A photo the manipulator cannot draw is left out; the forms keep
// the new file's URI as the photo's path.
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type SaveOptions } from 'expo-image-manipulator';
import { File, FileMode } from 'expo-file-system';
import { fileUri } from './upload_file';
import {
  CAMERA_ACCESS_REFUSED,
  IMAGE_HEAD_LENGTH,
  IMAGE_PICK_QUALITY,
  ImagePickerPlatformError,
  boundedImageSize,
  reEncodedImageFormat,
  reEncodedImageName,
  reEncodedImages,
  type ImagePickerAdapter,
  type PickedImage,
  type ReEncodedImageFormat,
} from './image_picker_types';

export * from './image_picker_types';

/** Full quality without editing: the picker copies the file instead of encoding it again. */
const PICK_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  exif: false,
};

/** The first bytes of a local file, or null when they cannot be read. */
function fileHead(uri: string): Uint8Array | null {
  try {
    const handle = new File(fileUri(uri)).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(IMAGE_HEAD_LENGTH);
    } finally {
      handle.close();
    }
  } catch {
    return null;
  }
}

const SAVE_OPTIONS: Record<ReEncodedImageFormat, SaveOptions> = {
  png: { format: SaveFormat.PNG },
  jpeg: { format: SaveFormat.JPEG, compress: IMAGE_PICK_QUALITY / 100 },
};

/** The photo drawn again within the bound, in the format its source asks for and without metadata. */
async function reEncodedImage(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const format = reEncodedImageFormat({
    head: fileHead(asset.uri),
    mimeType: asset.mimeType,
    name: asset.fileName,
    uri: asset.uri,
  });
  const { width, height } = asset;
  const size = boundedImageSize(width, height);
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    if (size.width !== width || size.height !== height) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync(SAVE_OPTIONS[format]);
      return { path: saved.uri, name: reEncodedImageName(asset.fileName ?? '', format) };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

function imagesOf(result: ExpoImagePicker.ImagePickerResult): Promise<PickedImage[]> {
  if (result.canceled) return Promise.resolve([]);
  return reEncodedImages(result.assets, reEncodedImage);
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
