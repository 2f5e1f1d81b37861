import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';
import { boundedImageSize, imagePicker, scaledImageName } from './image_picker';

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

function picked(...names: (string | null)[]): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: names.map((name, i) => ({ uri: `file:///cache/ImagePicker/${i}.jpg`, fileName: name, width: 10, height: 10 })),
  };
}

afterEach(() => jest.resetAllMocks());

describe('image bound', () => {
  it.each([
    [1200, 900, 1200, 900],
    [1600, 1600, 1600, 1600],
    [3200, 1600, 1600, 800],
    [1000, 4000, 400, 1600],
    [4032, 3024, 1600, 1200],
  ])('%i × %i fits as %i × %i', (width, height, boundedWidth, boundedHeight) => {
    expect(boundedImageSize(width, height)).toEqual({ width: boundedWidth, height: boundedHeight });
  });
});

describe('device image picker', () => {
  it('scales a photo larger than the bound down to it as a JPEG at the pick quality; a small one is kept', async () => {
    jest.mocked(manipulateAsync).mockResolvedValue({ uri: 'file:///cache/ImageManipulator/s.jpg', width: 1600, height: 1200 });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/big.png', fileName: 'board.png', width: 4032, height: 3024 },
        { uri: 'file:///cache/small.jpg', fileName: 'small.jpg', width: 800, height: 600 },
      ],
    });
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImageManipulator/s.jpg', name: 'board.jpg' },
      { path: 'file:///cache/small.jpg', name: 'small.jpg' },
    ]);
    expect(manipulateAsync).toHaveBeenCalledTimes(1);
    expect(manipulateAsync).toHaveBeenCalledWith('file:///cache/big.png', [{ resize: { width: 1600, height: 1200 } }], {
      compress: 0.68,
      format: 'jpeg',
    });
  });

  it.each([
    ['board.png', 'board.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', ''],
  ])('a scaled %p is named %p', (name, scaled) => {
    expect(scaledImageName(name)).toBe(scaled);
  });

  it('asks the rear camera for one image at the pick quality, asking for camera access first', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(picked('shot.jpg'));
    await expect(imagePicker.pickCameraImage()).resolves.toEqual({ path: 'file:///cache/ImagePicker/0.jpg', name: 'shot.jpg' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 0.68, mediaTypes: ['images'] }),
    );
  });

  it('fails without opening the camera when access is refused, and answers null when cancelled', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(imagePicker.pickCameraImage()).rejects.toThrow('Camera access was not allowed.');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickCameraImage()).resolves.toBeNull();
  });

  it('picks several gallery images in order without a limit, or one', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('a.jpg', null));
    await expect(imagePicker.pickGalleryImages({ multiple: true })).resolves.toEqual([
      { path: 'file:///cache/ImagePicker/0.jpg', name: 'a.jpg' },
      { path: 'file:///cache/ImagePicker/1.jpg', name: '' },
    ]);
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
    ['photos were lost', picked('x.jpg', 'y.jpg'), ['file:///cache/ImagePicker/0.jpg', 'file:///cache/ImagePicker/1.jpg']],
  ])('retrieves lost images when %s', async (_case, pending, paths) => {
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    const images = await imagePicker.retrieveLostImages();
    expect(images.map((image) => image.path)).toEqual(paths);
  });
});
