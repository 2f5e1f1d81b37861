/*
 * Checks the device image picker with the system picker and the image manipulator both mocked, so
 * no camera, gallery or image file is needed. A test sets what the picker answers, and the adapter
 * passes each photo on to the mocked manipulator, whose result supplies the path it returns. An
 * expected path under ImageManipulator therefore proves that the photo was drawn again instead of
 * handed through. The size and name rules are plain functions, checked directly.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';
import { CAMERA_ACCESS_REFUSED, boundedImageSize, imagePicker, reEncodedImageName } from './image_picker';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(),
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

/**
 * The index gives each photo its path, so two names give 0.jpg and 1.jpg and the order can be
 * checked even where a name is null. At 10 × 10 none needs scaling.
 */
function picked(...names: (string | null)[]): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: names.map((name, i) => ({ uri: `file:///cache/ImagePicker/${i}.jpg`, fileName: name, width: 10, height: 10 })),
  };
}

/** Where the manipulator writes a photo it drew again. */
const drawnPath = (uri: string) => uri.replace('/ImagePicker/', '/ImageManipulator/');

beforeEach(() => {
  jest.mocked(manipulateAsync).mockImplementation(async (uri) => ({ uri: drawnPath(uri), width: 10, height: 10 }));
});

// Resetting also drops implementations and queued one-time answers, which is why the manipulator's
// default answer is set again before each test.
afterEach(() => jest.resetAllMocks());

describe('image bound', () => {
  it.each([
    [1200, 900, 1200, 900],
    [1600, 1600, 1600, 1600],
    [3200, 1600, 1600, 800],
    [1000, 4000, 400, 1600],
    [4032, 3024, 1600, 1200],
  ])('%i × %i fits as %i × %i', (width, height, boundedWidth, boundedHeight) => {
    // The smaller of the two ratios scales both sides: 1000 × 4000 has 1.6 and 0.4, so 0.4 gives
    // 400 × 1600. An image exactly on the bound is left as it is.
    expect(boundedImageSize(width, height)).toEqual({ width: boundedWidth, height: boundedHeight });
  });
});

describe('device image picker', () => {
  it('draws every photo again as a JPEG at the pick quality, scaling one larger than the bound down to it', async () => {
    // The photos are drawn one after another, so the queued answers meet the assets in their
    // order.
    jest
      .mocked(manipulateAsync)
      .mockResolvedValueOnce({ uri: 'file:///cache/ImageManipulator/1.jpg', width: 1600, height: 1200 })
      .mockResolvedValueOnce({ uri: 'file:///cache/ImageManipulator/2.jpg', width: 800, height: 600 })
      .mockResolvedValueOnce({ uri: 'file:///cache/ImageManipulator/3.jpg', width: 1600, height: 1600 });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/big.png', fileName: 'board.png', width: 4032, height: 3024 },
        { uri: 'file:///cache/small.jpg', fileName: 'small.jpg', width: 800, height: 600 },
        { uri: 'file:///cache/edge.jpg', fileName: null, width: 1600, height: 1600 },
      ],
    });
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImageManipulator/1.jpg', name: 'board.jpg' },
      { path: 'file:///cache/ImageManipulator/2.jpg', name: 'small.jpg' },
      { path: 'file:///cache/ImageManipulator/3.jpg', name: '' },
    ]);
    const asJpeg = { compress: 0.68, format: 'jpeg' };
    // Only the 4032 × 3024 photo gets a resize (1600 / 4032 brings 3024 to 1200). The others have
    // an empty action list but still go through the manipulator, since saving again is what drops
    // their metadata.
    expect(jest.mocked(manipulateAsync).mock.calls).toEqual([
      ['file:///cache/big.png', [{ resize: { width: 1600, height: 1200 } }], asJpeg],
      ['file:///cache/small.jpg', [], asJpeg],
      ['file:///cache/edge.jpg', [], asJpeg],
    ]);
  });

  it.each([
    ['board.png', 'board.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', ''],
  ])('a re-encoded %p is named %p', (name, jpegName) => {
    // The dot in ".hidden" is at index 0 and so counts as part of the name, not as the start of an
    // ending.
    expect(reEncodedImageName(name)).toBe(jpegName);
  });

  it('asks the rear camera for one image at the pick quality, asking for camera access first, and draws it again', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(picked('shot.jpg'));
    await expect(imagePicker.pickCameraImage()).resolves.toEqual({ path: 'file:///cache/ImageManipulator/0.jpg', name: 'shot.jpg' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 0.68, mediaTypes: ['images'] }),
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

    // The permission request still answers refused from above, so this pick gets through only
    // because access already granted is not asked for again.
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickCameraImage()).resolves.toBeNull();
  });

  it('picks several gallery images in order without a limit, or one', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('a.jpg', null));
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImageManipulator/0.jpg', name: 'a.jpg' },
      { path: 'file:///cache/ImageManipulator/1.jpg', name: '' },
    ]);
    // A selection limit of 0 means no limit to the picker.
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 0, quality: 0.68 }),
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
  ])('retrieves lost images, drawn again, when %s', async (_case, pending, paths) => {
    // A failed pick is told from a result by its missing "canceled" key, so it gives an empty list
    // instead of an error.
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    const images = await imagePicker.retrieveLostImages();
    expect(images.map((image) => image.path)).toEqual(paths);
  });
});
