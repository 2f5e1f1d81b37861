/**
 * The photo files of an Android device, the image picker's answer and the image manipulator's drawing
 * as their Android modules handle them, for Jest:
 * - the picker copies a photo's file as it is (every byte, its EXIF data and orientation tag included)
 *   when asked for quality 1 without editing, the default; at any other quality it decodes the photo
 *   upright (the image loader applies the orientation tag), encodes it again at that quality (a PNG
 *   file as a PNG, anything else as JPEG data) and copies the EXIF data over, all but the orientation
 *   and the dimensions;
 * - the picker reports the size the photo shows at: a raw copy's stored size with its sides swapped
 *   when the orientation tag turns it a quarter;
 * - the manipulator loads a file upright through the same image loader, scales it to the size asked
 *   for and writes the pixels alone (no EXIF data): a JPEG at `compress`, a PNG losslessly.
 * A file is described, not stored: its format, its stored size, its orientation tag, the EXIF tags it
 * holds and the qualities of the lossy encodings its pixels went through.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { SaveOptions } from 'expo-image-manipulator';

export type PhotoFormat = 'jpeg' | 'png';

export interface PhotoFile {
  readonly format: PhotoFormat;
  readonly width: number;
  readonly height: number;
  /** The EXIF orientation tag: 1 upright, 6 and 8 a quarter turn, 3 half a turn. */
  readonly orientation: number;
  readonly exif: readonly string[];
  readonly lossyPasses: readonly number[];
}

const QUARTER_TURNS = new Set([5, 6, 7, 8]);

function shownSize(file: PhotoFile): { width: number; height: number } {
  return QUARTER_TURNS.has(file.orientation)
    ? { width: file.height, height: file.width }
    : { width: file.width, height: file.height };
}

/** The file the image loader's upright pixels make when written without metadata. */
function upright(file: PhotoFile, size: { width: number; height: number }, format: PhotoFormat, quality: number): PhotoFile {
  return {
    format,
    ...size,
    orientation: 1,
    exif: [],
    lossyPasses: format === 'png' ? file.lossyPasses : [...file.lossyPasses, quality],
  };
}

export function androidPhotoDevice() {
  const files = new Map<string, PhotoFile>();
  let copies = 0;

  function file(uri: string): PhotoFile {
    const found = files.get(uri);
    if (found === undefined) throw new Error(`Could not load the image from ${uri}`);
    return found;
  }

  function pick(sources: readonly string[], options: ImagePickerOptions = {}): ImagePickerResult {
    const quality = options.quality ?? 1;
    const raw = quality === 1 && options.allowsEditing !== true;
    return {
      canceled: false,
      assets: sources.map((source) => {
        const original = file(source);
        const format: PhotoFormat = original.format === 'png' ? 'png' : 'jpeg';
        const uri = `file:///cache/ImagePicker/${(copies += 1)}.${format}`;
        const copy = raw
          ? original
          : {
              ...upright(original, shownSize(original), format, quality),
              exif: original.exif.filter((tag) => tag !== 'Orientation'),
            };
        files.set(uri, copy);
        const name = source.slice(source.lastIndexOf('/') + 1);
        return { uri, fileName: name, mimeType: `image/${format}`, ...shownSize(copy) };
      }),
    };
  }

  /** A stand-in for `ImageManipulator.manipulate`: a context that renders, resizes and saves. */
  function manipulate(uri: string) {
    let size: { width: number; height: number } | null = null;
    const context = {
      resize(next: { width?: number | null; height?: number | null }) {
        const current = size ?? shownSize(file(uri));
        const width = next.width ?? Math.round(((next.height ?? current.height) * current.width) / current.height);
        const height = next.height ?? Math.round((width * current.height) / current.width);
        size = { width, height };
        return context;
      },
      async renderAsync() {
        const source = file(uri);
        const drawn = size ?? shownSize(source);
        return {
          ...drawn,
          async saveAsync(options: SaveOptions = {}) {
            const format: PhotoFormat = options.format === 'png' ? 'png' : 'jpeg';
            const saved = `file:///cache/ImageManipulator/${(copies += 1)}.${format === 'png' ? 'png' : 'jpg'}`;
            files.set(saved, upright(source, drawn, format, options.compress ?? 1));
            return { uri: saved, ...drawn };
          },
          release: () => undefined,
        };
      },
      release: () => undefined,
    };
    return context;
  }

  return { files, file, pick, manipulate };
}
