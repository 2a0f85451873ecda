/*
 * Runs the uploads and the saved device token against a fake platform that is new for each test.
 * Parcel photos go through the compressor, so their bytes are registered under the local path
 * first, and then go up as bytes. Profile pictures go up by local path with no such setup.
 * `uploads` records what was sent, while `stored()` shows what remains under each storage path.
 */
import { DeviceToken } from '@/models';
import { deviceTokenKey, StorageService } from '@/services/storage-service';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b; the other
 * digits are free.
 */
const uuidV4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('uploadPackagingPhoto', () => {
  test('a ".png" photo goes up as JPEG bytes under a new ".png" name', async () => {
    const path = 'file:///cache/ImagePicker/photo.png';
    platform.imageCompressor.files.set(path, Uint8Array.from([7, 7, 7]));

    const url = await StorageService.uploadPackagingPhoto(path, 'user-9', 'session-token');

    const [upload] = platform.fileStorage.uploads;
    expect(upload?.storagePath).toMatch(new RegExp(`^users/user-9/packaging/${uuidV4}\\.png$`));
    // ff d8 ff e0 is how a JPEG starts, and the three registered bytes follow, so the compressor's
    // output went up rather than the original file.
    expect([...(upload?.bytes ?? [])]).toEqual([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);
    expect(upload?.userToken).toBe('session-token');
    expect(url).toBe(`https://files.test/${upload?.storagePath}`);
  });

  test('each photo gets its own name, so photos of one purchase never overwrite each other', async () => {
    const path = 'file:///a.jpg';
    platform.imageCompressor.files.set(path, Uint8Array.from([1]));
    await StorageService.uploadPackagingPhoto(path, 'u', undefined);
    await StorageService.uploadPackagingPhoto(path, 'u', undefined);
    // Entries are counted by storage path, so two uploads under one name would give 1 here.
    expect(platform.fileStorage.stored().size).toBe(2);
  });

  // The extension is whatever follows the last dot of the whole path. Without a dot, `lastIndexOf`
  // gives -1 and the slice starts at 0, so the entire path becomes the ending. In the third row
  // the dots in "dir.v2" and ".tar" are passed over.
  test.each([
    ['blob:http://127.0.0.1:8081/4f1c#foto%20caixa.heic', 'heic'],
    ['/data/user/0/cache/no-extension', '/data/user/0/cache/no-extension'],
    ['file:///dir.v2/photo.tar.jpeg', 'jpeg'],
  ])('the name of %s ends in ".%s"', async (path, extension) => {
    platform.imageCompressor.files.set(path, Uint8Array.from([1]));
    await StorageService.uploadPackagingPhoto(path, 'u', undefined);
    expect(platform.fileStorage.uploads[0]?.storagePath.endsWith(`.${extension}`)).toBe(true);
  });

  test('nothing is uploaded when the photo cannot be compressed', async () => {
    platform.imageCompressor.unavailable = true;
    await expect(StorageService.uploadPackagingPhoto('file:///a.jpg', 'u', 't')).rejects.toThrow(
      'compressed',
    );
    // Compression is awaited before the upload starts, so its failure leaves no partial upload
    // behind.
    expect(platform.fileStorage.uploads).toEqual([]);
  });

  test('a missing file fails the upload', async () => {
    await expect(StorageService.uploadPackagingPhoto('file:///gone.jpg', 'u', 't')).rejects.toThrow(
      'gone.jpg',
    );
  });

  test('a failed upload fails the operation', async () => {
    platform.imageCompressor.files.set('file:///a.jpg', Uint8Array.from([1]));
    platform.fileStorage.failUploads = true;
    await expect(StorageService.uploadPackagingPhoto('file:///a.jpg', 'u', 't')).rejects.toThrow();
  });
});

describe('uploadProfileImg', () => {
  test('two pictures with the same extension share the path; the second replaces the first', async () => {
    await StorageService.uploadProfileImg('file:///one.jpg', 'user-1', 't');
    await StorageService.uploadProfileImg('file:///two.jpg', 'user-1', 't');
    await StorageService.uploadProfileImg('file:///three.png', 'user-1', 't');

    const stored = platform.fileStorage.stored();
    // The storage path depends only on the user and the extension: one.jpg and two.jpg both become
    // avatar.jpg, while three.png gets avatar.png and leaves the other picture in place.
    expect([...stored.keys()]).toEqual([
      'users/user-1/profile/avatar.jpg',
      'users/user-1/profile/avatar.png',
    ]);
    expect(stored.get('users/user-1/profile/avatar.jpg')?.localPath).toBe('file:///two.jpg');
  });

  test('the local file goes up unchanged, without compression', async () => {
    const url = await StorageService.uploadProfileImg('file:///me.webp', 'user-1', 'tk');
    // The entry carries a `localPath` and no `bytes`, which tells this route from the parcel
    // photos' one.
    expect(platform.fileStorage.uploads).toEqual([
      {
        storagePath: 'users/user-1/profile/avatar.webp',
        localPath: 'file:///me.webp',
        userToken: 'tk',
      },
    ]);
    expect(url).toBe('https://files.test/users/user-1/profile/avatar.webp');
  });
});

describe('device token in the preferences', () => {
  const empty = DeviceToken.fromMap({});

  test.each([
    ['nothing saved', undefined],
    ['an unreadable entry', '{not json'],
    ['an entry that is not an object', '"text"'],
  ])('%s gives a token with every field empty', async (_, saved) => {
    if (saved !== undefined) platform.preferences.entries.set(deviceTokenKey, saved);
    const token = await StorageService.getCurrentDeviceToken();
    expect(token.equals(empty)).toBe(true);
    // Empty fields are written as null rather than left out, and `toEqual` would not accept
    // undefined in their place.
    expect(token.toMap()).toEqual({
      user_id: null,
      token: null,
      device_id: null,
      app_code: null,
      platform: null,
    });
  });

  test('a saved token reads back equal', async () => {
    const token = new DeviceToken({
      userId: 'u1',
      token: 'push',
      deviceId: 'dev',
      appCode: 'molu_app',
      platform: 'ios',
    });
    await StorageService.saveDeviceToken(token);
    // The raw entry is compared as well, since a round trip alone would not pin the stored format.
    expect(platform.preferences.entries.get(deviceTokenKey)).toBe(token.toJson());
    expect((await StorageService.getCurrentDeviceToken()).equals(token)).toBe(true);
  });
});
