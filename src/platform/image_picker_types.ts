// What the forms ask of the image picker, shared by the device and browser variants.

/**
 * A picked image: where it lives and its file name as the picker reports it (may be empty), ending
 * in .png or .jpg once drawn again, after the format it was drawn in.
 */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
}

/** Every pick asks for images of at most this many pixels on each side. */
export const IMAGE_PICK_MAX_DIMENSION = 1600;
/** Every picked image leaves at this quality, of 100, from its one lossy encoding. */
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

/** The formats a picked image is drawn again in: PNG keeps its transparency, JPEG takes the pick quality. */
export type ReEncodedImageFormat = 'png' | 'jpeg';

/** The eight bytes every PNG file begins with. */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;

/** How many leading bytes of a file `reEncodedImageFormat` wants to see. */
export const IMAGE_HEAD_LENGTH = PNG_SIGNATURE.length;

/** What is known of a picked image before it is drawn again; any part may be missing. */
export interface PickedImageSource {
  /** The file's first bytes, when they could be read. */
  readonly head?: Uint8Array | null;
  readonly mimeType?: string | null;
  readonly name?: string | null;
  readonly uri?: string | null;
}

function extensionOf(name: string): string {
  const path = name.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}

/**
 * The format a picked image is drawn again in: PNG for a PNG, JPEG for anything else. The file's
 * own first bytes decide when they could be read; otherwise its content type, then the extension
 * of its name, then that of its URI.
 */
export function reEncodedImageFormat(source: PickedImageSource): ReEncodedImageFormat {
  const { head } = source;
  if (head != null && head.length >= PNG_SIGNATURE.length) {
    return PNG_SIGNATURE.every((byte, i) => head[i] === byte) ? 'png' : 'jpeg';
  }
  const mimeType = (source.mimeType ?? '').trim().toLowerCase();
  if (mimeType !== '') return mimeType === 'image/png' ? 'png' : 'jpeg';
  const extension = extensionOf(source.name ?? '') || extensionOf(source.uri ?? '');
  return extension === 'png' ? 'png' : 'jpeg';
}

const EXTENSIONS: Record<ReEncodedImageFormat, string> = { png: '.png', jpeg: '.jpg' };

/** The content type of an image drawn again in the format. */
export function reEncodedImageType(format: ReEncodedImageFormat): string {
  return format === 'png' ? 'image/png' : 'image/jpeg';
}

/** The name a photo drawn again in the format takes: its own with the format's ending (empty stays empty). */
export function reEncodedImageName(name: string, format: ReEncodedImageFormat): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}${EXTENSIONS[format]}`;
}

/** The failure of a pick whose every photo came back but none could be drawn again. */
export const NO_READABLE_IMAGE = 'None of the chosen pictures could be read.';

/**
 * The photos of a pick that could be drawn again, in pick order: one that cannot be is left out
 * alone. A pick that held photos of which none could be drawn fails.
 */
export async function reEncodedImages<T>(
  sources: readonly T[],
  reEncode: (source: T) => Promise<PickedImage | null>,
): Promise<PickedImage[]> {
  const images: PickedImage[] = [];
  for (const source of sources) {
    let image: PickedImage | null;
    try {
      image = await reEncode(source);
    } catch {
      image = null;
    }
    if (image !== null) images.push(image);
  }
  if (sources.length > 0 && images.length === 0) throw new Error(NO_READABLE_IMAGE);
  return images;
}
