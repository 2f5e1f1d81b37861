// In the browser the camera and the gallery are the browser's file chooser (the camera with its
// capture hint, which phones answer with their camera). The chooser hands over the file as it is
// on the disk, metadata and all (a phone photo's EXIF data holds the place it was taken), and
// cannot bound its size or quality. So every chosen image is drawn again on a canvas, scaled down
// to the pick bound when larger, and written without metadata: a PNG as a PNG, which keeps its
// transparency, anything else as a JPEG at the pick quality, drawn on white since a JPEG has no
// transparency. A file the browser cannot draw is left out, the others of the same choice kept.
// The result becomes a blob: URL with the file's name as its last path segment (after "#/", which
// fetching ignores), so names and content types follow the same rules as on a device, and the
// upload reads the bytes back from the URL. Nothing is ever lost between visits.
import {
  boundedImageSize,
  IMAGE_HEAD_LENGTH,
  IMAGE_PICK_QUALITY,
  reEncodedImageFormat,
  reEncodedImageName,
  reEncodedImages,
  reEncodedImageType,
  type ImagePickerAdapter,
  type PickedImage,
  type ReEncodedImageFormat,
} from './image_picker_types';

export * from './image_picker_types';

/** Lengths of the files chosen in this visit, by path. */
const chosenSizes = new Map<string, number>();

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

function encodedBlob(canvas: HTMLCanvasElement, format: ReEncodedImageFormat): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, reEncodedImageType(format), IMAGE_PICK_QUALITY / 100));
}

async function fileHead(file: File): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.slice(0, IMAGE_HEAD_LENGTH).arrayBuffer());
  } catch {
    return null;
  }
}

/** The image drawn again within the pick bound in the format its source asks for; null when it cannot be. */
async function reEncodedFile(file: File): Promise<File | null> {
  if (typeof createImageBitmap !== 'function') return null;
  const format = reEncodedImageFormat({ head: await fileHead(file), mimeType: file.type, name: file.name });
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null; // not an image the browser can decode
  }
  try {
    const size = boundedImageSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (format === 'jpeg') {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await encodedBlob(canvas, format);
    if (!blob) return null;
    return new File([blob], reEncodedImageName(file.name, format), {
      type: reEncodedImageType(format),
      lastModified: file.lastModified,
    });
  } finally {
    bitmap.close();
  }
}

async function pickedImageOf(file: File): Promise<PickedImage | null> {
  const drawn = await reEncodedFile(file);
  if (drawn === null) return null;
  const path = `${URL.createObjectURL(drawn)}#/${drawn.name}`;
  chosenSizes.set(path, drawn.size);
  return { path, name: drawn.name };
}

async function choose(request: ChooserRequest): Promise<PickedImage[]> {
  return reEncodedImages(await chooseFiles(request), pickedImageOf);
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
