/*
 * Checks how the image picker turns a camera, gallery or lost pick into photos drawn again, with
 * the Expo modules replaced by fakes. Before each test fakeManipulator gives manipulate its
 * behaviour: it records what was asked for each photo in drawings, fails for URIs in undecodable,
 * and answers paths under /ImageManipulator/, so a returned path shows that the photo was drawn
 * again. mockHeads holds the first bytes the file fake can read. The tests share these three
 * stores, which are emptied between them. The size, format and name rules are also tested directly
 * as plain functions.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, type SaveOptions } from 'expo-image-manipulator';
import {
  CAMERA_ACCESS_REFUSED,
  NO_READABLE_IMAGE,
  boundedImageSize,
  imagePicker,
  reEncodedImageFormat,
  reEncodedImageName,
  type PickedImageSource,
} from './image_picker';
import { androidPhotoDevice, type PhotoFile } from './testing/android_photo_device';

// manipulate has no behaviour here because fakeManipulator installs it before each test. The
// SaveFormat values are the plain strings that the recorded save options are compared with.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** The first bytes of the files on the fake device, by URI; a URI missing here cannot be read. */
const mockHeads = new Map<string, Uint8Array>();

// Jest moves this call above the imports and lets its factory name outer variables only when they
// start with "mock", hence mockHeads. The map is read when open runs, by which time it exists and
// the test has filled it.
jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r', ReadWrite: 'rw' },
  File: class {
    readonly uri: string;
    constructor(fileUri: string) {
      this.uri = fileUri;
    }
    open(mode?: string) {
      // A picked photo is only read: a handle that may write is never asked for.
      if (mode !== 'r') throw new Error(`${this.uri} opened as ${String(mode)}`);
      const head = mockHeads.get(this.uri);
      if (head === undefined) throw new Error(`${this.uri} cannot be opened`);
      // Like a real read near the end of a file, this may return fewer bytes than asked for.
      return { readBytes: (length: number) => head.slice(0, length), close: () => undefined };
    }
  },
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);

const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG_HEAD = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, 0x16, 0x45, 0x78, 0x69, 0x66]);

/**
 * The position in the list becomes the file name, so picked('a.jpg', null) gives 0.jpg and 1.jpg,
 * the second without a name. At 10 × 10 the photos lie within the bound and need no resize.
 */
function picked(...names: (string | null)[]): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: names.map((name, i) => ({ uri: `file:///cache/ImagePicker/${i}.jpg`, fileName: name, width: 10, height: 10 })),
  };
}

/** What the fake manipulator was asked to do with one photo. */
interface Drawing {
  readonly uri: string;
  readonly resized: { width?: number | null; height?: number | null }[];
  saved?: SaveOptions;
  /**
   * Counts releases of the context and of the rendered image together: 2 for a photo drawn to the
   * end, 1 when rendering failed and there was no image to release.
   */
  released: number;
}

let drawings: Drawing[] = [];
/** Photos the fake manipulator cannot decode. */
const undecodable = new Set<string>();

/**
 * A format missing here would give a path ending in ".undefined", so saving as anything but a JPEG
 * or PNG shows up in the expected paths.
 */
const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', png: 'png' };
/** Where the manipulator writes a photo it drew again: its own number, in the format saved. */
const drawnPath = (uri: string, format = 'jpeg') =>
  uri.replace('/ImagePicker/', '/ImageManipulator/').replace(/\.\w+$/, `.${EXTENSIONS[format]}`);

/** A manipulator that draws like the device's: a context per photo, rendered, then saved in the format asked for. */
function fakeManipulator() {
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
    const uri = String(source);
    const drawing: Drawing = { uri, resized: [], released: 0 };
    // Recorded before anything can fail, so a photo that cannot be decoded still has its entry in
    // drawings.
    drawings.push(drawing);
    const context = {
      resize(size: Drawing['resized'][number]) {
        drawing.resized.push(size);
        // Returns the same context so that calls can be chained, as with the real manipulator.
        return context;
      },
      async renderAsync() {
        // Decoding fails at rendering, not at manipulate, so the caller already holds a context
        // that it has to release.
        if (undecodable.has(uri)) throw new Error(`Could not load the image from ${uri}`);
        return {
          width: 10,
          height: 10,
          async saveAsync(options: SaveOptions = {}) {
            drawing.saved = options;
            return { uri: drawnPath(uri, options.format), width: 10, height: 10 };
          },
          release: () => void (drawing.released += 1),
        };
      },
      release: () => void (drawing.released += 1),
    };
    // The fake has just the members the tests need, so the cast goes through unknown to reach the
    // library's type.
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
}

beforeEach(() => {
  drawings = [];
  fakeManipulator();
});

afterEach(() => {
  // This also removes the implementation of manipulate, which is why beforeEach installs it again
  // each time.
  jest.resetAllMocks();
  mockHeads.clear();
  undecodable.clear();
});

describe('image bound', () => {
  it.each([
    [1200, 900, 1200, 900],
    [1600, 1600, 1600, 1600],
    [3200, 1600, 1600, 800],
    [1000, 4000, 400, 1600],
    [4032, 3024, 1600, 1200],
  ])('%i × %i fits as %i × %i', (width, height, boundedWidth, boundedHeight) => {
    // The longer side is brought to 1600 and the other scaled with it: 1000 × 4000 is scaled by
    // 1600 / 4000 = 0.4 to 400 × 1600. Smaller sizes are not enlarged.
    expect(boundedImageSize(width, height)).toEqual({ width: boundedWidth, height: boundedHeight });
  });
});

describe('one lossy pass on the device', () => {
  // Orientation 6 means the pixels are stored on their side. Upright the photo is 3024 × 4032,
  // which the bound turns into 1200 × 1600, the size the first two rows expect.
  const camera: PhotoFile = {
    format: 'jpeg',
    width: 4032,
    height: 3024,
    orientation: 6,
    exif: ['GPSLatitude', 'GPSLongitude', 'Orientation'],
    lossyPasses: [],
  };
  const diagram: PhotoFile = { format: 'png', width: 800, height: 600, orientation: 1, exif: [], lossyPasses: [] };

  it.each([
    ['a rotated camera photo from the camera', 'camera', camera, { format: 'jpeg', width: 1200, height: 1600, lossyPasses: [0.68] }],
    ['a rotated camera photo from the gallery', 'gallery', camera, { format: 'jpeg', width: 1200, height: 1600, lossyPasses: [0.68] }],
    ['a PNG from the gallery', 'gallery', diagram, { format: 'png', width: 800, height: 600, lossyPasses: [] }],
  ] as const)('%s leaves upright, within the bound, without metadata, encoded once', async (_case, from, original, outcome) => {
    const device = androidPhotoDevice();
    device.files.set('content://media/photo', original);
    const launch = (options?: ExpoImagePicker.ImagePickerOptions) => Promise.resolve(device.pick(['content://media/photo'], options));
    // Both launchers get the same implementation, so the camera and gallery rows differ just in
    // the method called below.
    picker.launchCameraAsync.mockImplementation(launch);
    picker.launchImageLibraryAsync.mockImplementation(launch);
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Replaces the recording fake for this test: the simulated device draws the photo and keeps
    // the resulting file, whose properties can then be read back.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(
      (source) => device.manipulate(String(source)) as unknown as ReturnType<typeof ImageManipulator.manipulate>,
    );

    const image = from === 'camera' ? await imagePicker.pickCameraImage() : (await imagePicker.pickGalleryImages())[0];
    expect(image).toBeDefined();
    // The whole file is compared, so a second entry in lossyPasses, a leftover EXIF tag or a
    // remaining rotation fails the test.
    expect(device.file(image?.path ?? '')).toEqual({ ...outcome, orientation: 1, exif: [] });
  });
});

describe('device image picker', () => {
  it('draws every photo again within the bound: a PNG as a PNG, anything else as a JPEG at the pick quality', async () => {
    // Each photo's bytes agree with its extension here; the cases where they disagree are in the
    // format table further down.
    mockHeads.set('file:///cache/ImagePicker/big.png', PNG_HEAD);
    mockHeads.set('file:///cache/ImagePicker/small.jpg', JPEG_HEAD);
    mockHeads.set('file:///cache/ImagePicker/edge.jpg', JPEG_HEAD);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/big.png', fileName: 'board.png', mimeType: 'image/png', width: 4032, height: 3024 },
        { uri: 'file:///cache/ImagePicker/small.jpg', fileName: 'small.jpeg', mimeType: 'image/jpeg', width: 800, height: 600 },
        { uri: 'file:///cache/ImagePicker/edge.jpg', fileName: null, width: 1600, height: 1600 },
      ],
    });
    // The names follow the new format: small.jpeg becomes small.jpg, and a photo without a name
    // gets an empty one.
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImageManipulator/big.png', name: 'board.png' },
      { path: 'file:///cache/ImageManipulator/small.jpg', name: 'small.jpg' },
      { path: 'file:///cache/ImageManipulator/edge.jpg', name: '' },
    ]);
    const asJpeg = { compress: 0.68, format: 'jpeg' };
    // Only the first photo exceeds the bound: 4032 × 3024 scaled by 1600 / 4032 gives 1600 × 1200.
    // The one at exactly 1600 × 1600 must not be resized.
    expect(drawings).toEqual([
      // Lossless, so the transparency of a diagram stays: no quality applies.
      { uri: 'file:///cache/ImagePicker/big.png', resized: [{ width: 1600, height: 1200 }], saved: { format: 'png' }, released: 2 },
      { uri: 'file:///cache/ImagePicker/small.jpg', resized: [], saved: asJpeg, released: 2 },
      { uri: 'file:///cache/ImagePicker/edge.jpg', resized: [], saved: asJpeg, released: 2 },
    ]);
  });

  it('leaves a photo it cannot draw out alone, keeping the others of the pick, and fails a pick of which none could be drawn', async () => {
    undecodable.add('file:///cache/ImagePicker/1.jpg');
    picker.launchImageLibraryAsync.mockResolvedValue(picked('a.jpg', 'broken.jpg', 'c.jpg'));
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImageManipulator/0.jpg', name: 'a.jpg' },
      { path: 'file:///cache/ImageManipulator/2.jpg', name: 'c.jpg' },
    ]);
    // The middle photo failed while rendering, so its context alone was released; a 0 here would
    // mean a failed photo keeps its context.
    expect(drawings.map((drawing) => drawing.released)).toEqual([2, 1, 2]);

    // The camera returns a single photo, 0.jpg, so once that one cannot be drawn nothing is left
    // and the pick fails instead of answering null, which stands for a cancelled pick.
    undecodable.add('file:///cache/ImagePicker/0.jpg');
    picker.launchCameraAsync.mockResolvedValue(picked('shot.jpg'));
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(imagePicker.pickCameraImage()).rejects.toThrow(NO_READABLE_IMAGE);
  });

  it.each<{ case: string; source: PickedImageSource; format: 'png' | 'jpeg' }>([
    { case: 'a PNG signature', source: { head: PNG_HEAD, mimeType: 'image/jpeg', name: 'scan.jpg' }, format: 'png' },
    { case: 'JPEG bytes named as a PNG', source: { head: JPEG_HEAD, mimeType: 'image/png', name: 'scan.png' }, format: 'jpeg' },
    { case: 'a PNG content type, bytes unread', source: { head: null, mimeType: 'image/png', name: 'scan.jpg' }, format: 'png' },
    { case: 'a WebP content type, bytes unread', source: { mimeType: 'image/webp', name: 'scan.png' }, format: 'jpeg' },
    { case: 'a .PNG name, nothing else known', source: { name: 'Diagram.PNG', uri: 'file:///cache/1.jpg' }, format: 'png' },
    { case: 'a .png URI, nothing else known', source: { name: '', uri: 'file:///cache/ImagePicker/1.png' }, format: 'png' },
    { case: 'a .png directory, nothing else known', source: { uri: 'file:///cache/a.png/photo' }, format: 'jpeg' },
    { case: 'too few bytes to tell', source: { head: PNG_HEAD.slice(0, 4), uri: 'file:///cache/1.png' }, format: 'png' },
    { case: 'nothing known', source: {}, format: 'jpeg' },
  ])('$case: drawn again as $format', ({ source, format }) => {
    // The rows fix an order of evidence: the bytes outrank the content type, that outranks the
    // name, and the URI comes last. Unread or too few bytes pass the decision on, as an empty name
    // does. In a URI just the last segment's extension counts, so a.png/photo is not a PNG.
    expect(reEncodedImageFormat(source)).toBe(format);
  });

  it.each([
    ['board.png', 'png', 'board.png'],
    ['board.png', 'jpeg', 'board.jpg'],
    ['scan.jpg', 'png', 'scan.png'],
    ['photo', 'jpeg', 'photo.jpg'],
    ['.hidden', 'png', '.hidden.png'],
    ['', 'png', ''],
  ] as const)('%p drawn again as %p is named %p', (name, format, drawnName) => {
    // The extension is replaced, or added when there is none. A leading dot does not start one, so
    // .hidden becomes .hidden.png, and an empty name stays empty.
    expect(reEncodedImageName(name, format)).toBe(drawnName);
  });

  it('asks the rear camera for one image as it is, asking for camera access first, and draws it again', async () => {
    // Access is not granted yet, so the pick succeeds only if the picker goes on to request it.
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(picked('shot.jpg'));
    await expect(imagePicker.pickCameraImage()).resolves.toEqual({ path: 'file:///cache/ImageManipulator/0.jpg', name: 'shot.jpg' });
    // Quality 1 keeps the camera from compressing the photo noticeably, leaving the loss to the
    // later save at 0.68.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 1, mediaTypes: ['images'] }),
    );
  });

  it('fails with a coded platform error without opening the camera when access is refused, and answers null when cancelled', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(imagePicker.pickCameraImage()).rejects.toMatchObject({
      code: CAMERA_ACCESS_REFUSED,
      message: 'Camera access was not allowed.',
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    // Access now counts as granted at the first check, so the refusal still set up for the request
    // plays no part.
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickCameraImage()).resolves.toBeNull();
  });

  it('picks several gallery images in order without a limit, or one', async () => {
    // This answer stays in place for the second pick below, where just the launch options are
    // checked.
    picker.launchImageLibraryAsync.mockResolvedValue(picked('a.jpg', null));
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImageManipulator/0.jpg', name: 'a.jpg' },
      { path: 'file:///cache/ImageManipulator/1.jpg', name: '' },
    ]);
    // A selectionLimit of 0 means no limit to the library, whereas a single pick states 1.
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 0, quality: 1 }),
    );
    await imagePicker.pickGalleryImages();
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  it.each([
    ['nothing was lost', null, []],
    ['the lost pick failed', { code: 'E', message: 'failed' }, []],
    ['the lost pick was cancelled', { canceled: true, assets: null }, []],
    ['photos were lost', picked('x.jpg', 'y.jpg'), ['file:///cache/ImageManipulator/0.jpg', 'file:///cache/ImageManipulator/1.jpg']],
    [
      'a PNG was lost',
      { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/0.png', fileName: 'graph.png', mimeType: 'image/png', width: 10, height: 10 }] },
      ['file:///cache/ImageManipulator/0.png'],
    ],
  ])('retrieves lost images, drawn again, when %s', async (_case, pending, paths) => {
    // Android may end the app while the camera or gallery is in front; the library then hands over
    // the result at the next start. It can be null, an error with a code, or an ordinary pick
    // result, and the first two must give an empty list instead of failing.
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    const images = await imagePicker.retrieveLostImages();
    // The /ImageManipulator/ paths show that recovered photos are drawn again like fresh ones, and
    // the PNG row that they keep their format.
    expect(images.map((image) => image.path)).toEqual(paths);
  });
});
