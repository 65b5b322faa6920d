/*
 * Checks `manifestFaults` against small Android manifests built as text, so no generated project
 * is needed. `manifest` wraps a list of permission tags and the application's attributes, and each
 * table row pairs such a text with the faults expected from it. The passing case removes every
 * blocked permission and asks for the narrowed write; the other rows drop, replace or add a piece
 * of it.
 */
import { manifestFaults } from './native-settings.mjs';

const blocked = [
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'SYSTEM_ALERT_WINDOW',
].map((name) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`);

const write = (attributes: string) =>
  `<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" ${attributes}/>`;
/**
 * Needs both attributes to pass: the cap at 28 and the `tools:replace` that names it.
 */
const narrowWrite = write('android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"');

/**
 * The camera permission is in every text, which shows that an unrelated request raises no fault.
 */
function manifest(permissions: string[], application = 'android:allowBackup="false"') {
  return `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}></application>
</manifest>`;
}

const readBlock = blocked[0]!;
/**
 * Leaves out the read permission, so that a row can omit its removal or request it instead.
 */
const othersBlocked = blocked.slice(1);
const writeFault =
  "android.permission.WRITE_EXTERNAL_STORAGE is not requested once, up to API 28 over the libraries' own";

test.each<[string, string, string[]]>([
  ['only the narrowed write, everything else blocked', manifest([...blocked, narrowWrite]), []],
  [
    'what the libraries and the media library plugin generate by themselves',
    manifest(
      [
        ...othersBlocked,
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
        write('android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
      ],
      'android:allowBackup="false" android:requestLegacyExternalStorage="true"',
    ),
    [
      'android.permission.READ_EXTERNAL_STORAGE is not removed',
      'android.permission.READ_EXTERNAL_STORAGE is requested',
      writeFault,
      'application asks for legacy external storage',
    ],
  ],
  [
    'read kept beside the write',
    manifest([...othersBlocked, narrowWrite]),
    ['android.permission.READ_EXTERNAL_STORAGE is not removed'],
  ],
  ['the write for every version', manifest([...blocked, write('')]), [writeFault]],
  [
    'the write up to 28 without overriding the libraries',
    manifest([...blocked, write('android:maxSdkVersion="28"')]),
    [writeFault],
  ],
  [
    'the write removed (no download before Android 10)',
    manifest([...blocked, write('tools:node="remove"')]),
    [writeFault],
  ],
  ['the write asked twice', manifest([...blocked, narrowWrite, write('')]), [writeFault]],
  [
    'backups left on',
    manifest([readBlock, ...othersBlocked, narrowWrite], ''),
    ['application does not set allowBackup="false"'],
  ],
])('%s', (_case, text, faults) => {
  // `toEqual` compares order too, so a row lists its faults in the order the checks run: backups,
  // blocked permissions, the write, then legacy storage.
  expect(manifestFaults(text)).toEqual(faults);
});
