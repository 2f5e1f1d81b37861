// What the forms ask of the image picker, shared by the device and browser variants.

/** A picked image: where it lives and its file name as the picker reports it, ending in .jpg once drawn again (may be empty). */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
}

/** Every pick asks for images of at most this many pixels on each side. */
export const IMAGE_PICK_MAX_DIMENSION = 1600;
/** Every pick asks for this quality, of 100. */
export const IMAGE_PICK_QUALITY = 68;

/** The code of the failure a pick from the camera ends in when the teacher refuses camera access. */
export const CAMERA_ACCESS_REFUSED = 'ERR_CAMERA_ACCESS_REFUSED';

/** A failure of the device's camera or gallery: a code, and a message that may be empty. */
export class ImagePickerPlatformError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ImagePickerPlatformError';
    this.code = code;
  }
}

export interface GalleryPickOptions {
  /** Several images at once, with no limit on their number; one image when false or absent. */
  readonly multiple?: boolean;
}

export interface ImagePickerAdapter {
  /**
   * One photo from the camera, the rear one preferred; null when the teacher cancels. Throws when the
   * camera fails, an `ImagePickerPlatformError` with `CAMERA_ACCESS_REFUSED` when access is refused.
   */
  pickCameraImage(): Promise<PickedImage | null>;
  /** Images from the gallery, in the order picked; empty when the teacher cancels. Throws when the picker fails. */
  pickGalleryImages(options?: GalleryPickOptions): Promise<PickedImage[]>;
  /** The images a pick delivered after the system ended the app; empty when nothing was lost. */
  retrieveLostImages(): Promise<PickedImage[]>;
  /** The length in bytes of a picked image, or null when it cannot be read. Never throws. */
  readFileSize(path: string): Promise<number | null>;
}

/**
 * The size an image of width × height takes when scaled down, keeping its proportions, to fit
 * within max × max; an image that already fits keeps its size.
 */
export function boundedImageSize(width: number, height: number, max: number = IMAGE_PICK_MAX_DIMENSION): {
  width: number;
  height: number;
} {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The name a re-encoded photo takes: its own with a .jpg ending (empty stays empty). */
export function reEncodedImageName(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
