// In the browser the camera and the gallery are the browser's file chooser (the camera with its
// capture hint, which phones answer with their camera). A chosen file becomes a blob: URL with
// the file's real name as its last path segment (after "#/", which fetching ignores), so names
// and content types follow the same rules as on a device, and the upload reads the bytes back
// from the URL. An image larger than the pick bound is scaled down here, since the chooser cannot
// bound it; one that fits is kept byte for byte. Nothing is ever lost between visits.
import {
  boundedImageSize,
  IMAGE_PICK_MAX_DIMENSION,
  IMAGE_PICK_QUALITY,
  type ImagePickerAdapter,
  type PickedImage,
} from './image_picker_types';

export * from './image_picker_types';

/** Lengths of the files chosen in this visit, by path. */
const chosenSizes = new Map<string, number>();

/** The content types a canvas can write again after scaling. */
const RE_ENCODABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

interface ChooserRequest {
  readonly multiple: boolean;
  readonly capture: boolean;
}

/** Opens the file chooser; answers the chosen files, or none when it was cancelled. */
function chooseFiles(request: ChooserRequest): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No file chooser is available.'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, IMAGE_PICK_QUALITY / 100));
}

/** The file scaled down to the pick bound when it is larger; the file itself otherwise or when it cannot be scaled. */
async function boundedFile(file: File): Promise<File> {
  if (!RE_ENCODABLE.has(file.type) || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file; // not an image the browser can decode: sent as chosen
  }
  try {
    const size = boundedImageSize(bitmap.width, bitmap.height, IMAGE_PICK_MAX_DIMENSION);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await canvasBlob(canvas, file.type);
    return blob ? new File([blob], file.name, { type: file.type, lastModified: file.lastModified }) : file;
  } finally {
    bitmap.close();
  }
}

async function pickedImageOf(file: File): Promise<PickedImage> {
  const bounded = await boundedFile(file);
  const path = `${URL.createObjectURL(bounded)}#/${bounded.name}`;
  chosenSizes.set(path, bounded.size);
  return { path, name: bounded.name };
}

async function choose(request: ChooserRequest): Promise<PickedImage[]> {
  const files = await chooseFiles(request);
  const images: PickedImage[] = [];
  for (const file of files) images.push(await pickedImageOf(file));
  return images;
}

export const imagePicker: ImagePickerAdapter = {
  async pickCameraImage() {
    const images = await choose({ multiple: false, capture: true });
    return images[0] ?? null;
  },

  pickGalleryImages(options = {}) {
    return choose({ multiple: options.multiple === true, capture: false });
  },

  async retrieveLostImages() {
    return [];
  },

  async readFileSize(path) {
    const known = chosenSizes.get(path);
    if (known !== undefined) return known;
    try {
      const response = await fetch(path);
      if (!response.ok) return null;
      return (await response.blob()).size;
    } catch {
      return null;
    }
  },
};
