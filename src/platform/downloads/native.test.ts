/*
 * Drives the Android and iOS downloads with the native modules replaced, and checks what each
 * would hand to the platform. On Android a save ends in mockFetches, as a record of configuration,
 * method and address. On iOS it runs through mockLibrary, where a test sets the permission answer
 * and the download's outcome before saving. Both stores are shared by the tests, so they are
 * emptied before each one. The iOS work outlives the call that starts it, so those tests let
 * pending promises run before they look.
 */
import { PermissionsAndroid } from 'react-native';

import { createMemoryNotifications } from '../notifications/memory';
import { createAndroidDownloads, createIosDownloads, mimeOf } from './native';

type Fetch = { config: unknown; method: string; url: string };
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * name outer variables only with that prefix. The array is touched first inside fetch, at test
 * time, when it has been initialised.
 */
const mockFetches: Fetch[] = [];

// The download manager, the file system and the media library are replaced at their boundary.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyPictureDir: '/storage/emulated/0/Pictures', PictureDir: '/app/files/Pictures' } },
    config: (config: unknown) => ({
      fetch: (method: string, url: string) => {
        // The configuration comes from the outer call and the rest from this one, joined in one
        // record. The promise returned next is needed, since the Android code chains catch onto
        // it.
        mockFetches.push({ config, method, url });
        return Promise.resolve();
      },
    }),
  },
}));

const mockLibrary = {
  granted: true,
  created: [] as string[],
  download: jest.fn<Promise<{ uri: string; delete: () => void }>, []>(),
};
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: () => Promise.resolve({ granted: mockLibrary.granted }),
  Asset: { create: (uri: string) => Promise.resolve(mockLibrary.created.push(uri)) },
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: '/cache' },
  Directory: class {
    /**
     * The folder counts as present, so the iOS code skips its create step.
     */
    exists = true;
    create() {}
  },
  File: class {
    readonly target = 'file';
    /**
     * Ignores the address and target it is given: the file's uri and delete are what the test's
     * mockLibrary.download supplies.
     */
    static downloadFileAsync(): Promise<{ uri: string; delete: () => void }> {
      return mockLibrary.download();
    }
  },
}));

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold these same objects. The mockReset below
  // also drops the outcome an earlier test set, not just its calls.
  mockFetches.length = 0;
  mockLibrary.granted = true;
  mockLibrary.created.length = 0;
  mockLibrary.download.mockReset();
});

const rationale = {
  title: 'Storage Permission Required',
  message: 'This app needs access to your storage to download Videos',
  ok: 'சரி',
};

// The notices are the caller's, in the resident's language.
const notices = {
  complete: '下载完成',
  failed: '下载失败',
  notSaved: '下载未保存',
  photosRefused: '本应用无权添加到“照片”。',
};

describe('Android', () => {
  test.each([
    ['Android 9 asks, and a grant is a grant', 28, true, PermissionsAndroid.RESULTS.GRANTED, true],
    ['Android 9 asks, and a refusal is a refusal', 28, true, PermissionsAndroid.RESULTS.DENIED, false],
    ['Android 9 asks, and "never ask again" is a refusal', 28, true, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ['Android 10 and later write without asking', 29, false, undefined, true],
  ])('%s', async (_case, api, asks, answer, granted) => {
    // The API 29 row has no answer, so the spy would grant; the check that it was not called shows
    // that the true came from the level alone.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'granted');
    const downloads = createAndroidDownloads(api);
    expect(downloads.needsPermission).toBe(asks);
    await expect(downloads.requestPermission(rationale)).resolves.toBe(granted);
    if (asks)
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        expect.objectContaining({ title: rationale.title, message: rationale.message, buttonPositive: rationale.ok }),
      );
    else expect(request).not.toHaveBeenCalled();
  });

  test('a download goes to the system download manager, into the shared pictures, with its notification', async () => {
    await createAndroidDownloads(33).saveToPictures(
      'https://files.example/v/rules.mp4',
      'video_1700000000012.mp4',
      notices,
    );
    // The whole list is compared, so a second fetch or an extra option fails too. The path must
    // start with LegacyPictureDir; the mock gives PictureDir another value, so a mix-up would
    // show.
    expect(mockFetches).toEqual([
      {
        method: 'GET',
        url: 'https://files.example/v/rules.mp4',
        config: {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: 'video_1700000000012.mp4',
            description: '',
            path: '/storage/emulated/0/Pictures/video_1700000000012.mp4',
            mediaScannable: true,
            mime: 'video/mp4',
          },
        },
      },
    ]);
  });

  test.each([
    ['a script address', 'javascript:alert(1)', 'video_1.mp4'],
    ['a file on the phone', 'file:///data/secret.mp4', 'video_1.mp4'],
    ['a name that climbs out of the folder', 'https://files.example/a.mp4', '../Android/data/x.mp4'],
    ['a name with a folder in it', 'https://files.example/a.mp4', 'x/video_1.mp4'],
  ])('nothing is handed over for %s', async (_case, url, name) => {
    // The first two rows fail on the address and the last two on the name. The call resolves
    // either way, so the empty list is the only sign of a refusal.
    await createAndroidDownloads(33).saveToPictures(url, name, notices);
    expect(mockFetches).toEqual([]);
  });

  test.each([
    // What the video library builds from the service's address: only media endings are saved.
    ['video_1700000000012.apk', false],
    ['video_1700000000012.exe', false],
    ['video_1700000000012.html', false],
    ['video_1700000000012.svg', false],
    ['video_1700000000012.pdf', false],
    ['video_1700000000012.mp4.apk', false],
    ['video_1700000000012', false],
    ['video_1700000000012.mp4', true],
    ['video_1700000000012.MOV', true],
    ['video_1700000000012.webm', true],
  ])('Android and iOS save %s: %s', async (name, saved) => {
    await createAndroidDownloads(33).saveToPictures('https://files.example/v/rules', name, notices);
    // Set for refused names as well, so an empty library is due to the name check and not to a
    // missing file. The address has no ending, which leaves the name to decide.
    mockLibrary.download.mockResolvedValue({ uri: `file:///cache/downloads/${name}`, delete: () => undefined });
    await createIosDownloads(createMemoryNotifications('ios')).saveToPictures(
      'https://files.example/v/rules',
      name,
      notices,
    );
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    expect(mockFetches.length).toBe(saved ? 1 : 0);
    expect(mockLibrary.created.length).toBe(saved ? 1 : 0);
  });

  test.each([
    ['video_1.mp4', 'video/mp4'],
    ['video_1.MOV', 'video/quicktime'],
    ['video_1.unknown', undefined],
    ['video_1', undefined],
  ])('%s is recorded as %s', (name, mime) => expect(mimeOf(name)).toBe(mime));
});

describe('iOS', () => {
  async function save(notifications = createMemoryNotifications('ios')) {
    await createIosDownloads(notifications).saveToPictures('https://files.example/a.mp4', 'video_1.mp4', notices);
    // The copy into Photos runs on after the hand-over.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    return notifications.posted.map(({ title, body }) => `${title}: ${body}`);
  }

  test('a finished download lands in Photos, its copy is removed, and the notice goes through the notifications port', async () => {
    const removed = jest.fn();
    mockLibrary.download.mockResolvedValue({ uri: 'file:///cache/downloads/video_1.mp4', delete: removed });
    await expect(save()).resolves.toEqual(['下载完成: video_1.mp4']);
    expect(mockLibrary.created).toEqual(['file:///cache/downloads/video_1.mp4']);
    expect(removed).toHaveBeenCalled();
  });

  test('a failed download is announced as failed', async () => {
    // The rejection comes before there is a file, so nothing is deleted and the outer catch posts
    // the notice.
    mockLibrary.download.mockRejectedValue(new Error('offline'));
    await expect(save()).resolves.toEqual(['下载失败: video_1.mp4']);
  });

  test('without access to Photos nothing is fetched', async () => {
    mockLibrary.granted = false;
    await expect(save()).resolves.toEqual(['下载未保存: 本应用无权添加到“照片”。']);
    // Access is asked for before the download, and a refusal returns early.
    expect(mockLibrary.download).not.toHaveBeenCalled();
  });
});
