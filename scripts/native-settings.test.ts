/*
 * Feeds small hand-built manifests, plists, backup rules, strings files and picture headers to the
 * checkers and compares what they return. The builders start from text that passes, and a case
 * usually spoils one part, so its expected list shows which faults that part alone causes. Lists
 * are compared with toEqual, so expected faults must stand in the order in which the checker
 * pushes them. No generated project is read from disk: the texts are strings and the pictures are
 * buffers built in memory.
 */
import {
  BACKUP_DOMAINS,
  backupRulesFaults,
  expoPlistFaults,
  imageHeader,
  manifestFaults,
  parseStrings,
  plistFaults,
} from './native-settings.mjs';

/**
 * Spelled out here, not taken from BLOCKED_PERMISSIONS: a name added only there gives "is not
 * removed" in the cases that expect no faults. READ_EXTERNAL_STORAGE must stay first, since
 * readBlock takes index 0.
 */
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
 * Both attributes are needed: the limit alone, without tools:replace naming it, still gives
 * writeFault.
 */
const narrowWrite = write('android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"');

const BACKUP_RULES =
  'android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/full_backup_content"';
/**
 * ALWAYS causes no fault here because the launch check is read only when an update address is
 * expected. The address and the headers are left out, so both read as undefined, which is what
 * "off" expects.
 */
const updatesOff = [
  '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
  '<meta-data android:name="expo.modules.updates.EXPO_RUNTIME_VERSION" android:value="@string/expo_runtime_version"/>',
  '<meta-data android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="ALWAYS"/>',
];
const LAUNCH_ACTIVITY =
  '<activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true">';

/**
 * `application` replaces the whole default attribute text, so a case must repeat the attributes it
 * wants to keep; passing undefined keeps the default and leaves room for the third argument.
 * There, `meta` and `activity` can be overridden separately.
 */
function manifest(
  permissions: string[],
  application = `android:allowBackup="false" ${BACKUP_RULES}`,
  { meta = updatesOff, activity = LAUNCH_ACTIVITY } = {},
) {
  // The space before the application attributes matters: the checks look for whitespace in front
  // of names such as android:allowBackup. CAMERA stands for a permission that is neither blocked
  // nor limited, and must cause no fault.
  return `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    ${meta.join('\n    ')}
    ${activity}</activity>
  </application>
</manifest>`;
}

const readBlock = blocked[0]!;
const othersBlocked = blocked.slice(1);
/**
 * One message covers a write that is missing, repeated, too wide, not overriding or removed.
 */
const writeFault =
  "android.permission.WRITE_EXTERNAL_STORAGE is not requested once, up to API 28 over the libraries' own";

// A blocked permission can give two faults. With no tag at all it is only "not removed"; with a
// tag that lacks tools:node="remove", as in the second case, it is also "requested". That case's
// write fails too, because its limit is 32 and not 28.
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
      `android:allowBackup="false" ${BACKUP_RULES} android:requestLegacyExternalStorage="true"`,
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
    manifest([readBlock, ...othersBlocked, narrowWrite], BACKUP_RULES),
    ['application does not set allowBackup="false"'],
  ],
  [
    'backups off but no data-extraction rules (Android 12 still moves the data to a new phone)',
    manifest(blocked.concat(narrowWrite), 'android:allowBackup="false"'),
    ['application names no data-extraction rules', 'application names no full-backup rules'],
  ],
  [
    "the template's theme at launch",
    manifest([...blocked, narrowWrite], undefined, {
      activity: '<activity android:name=".MainActivity" android:theme="@style/AppTheme">',
    }),
    ['MainActivity does not start on the launch theme'],
  ],
])('%s', (_case, text, faults) => {
  // No updates are passed, so the checker expects them off; this is why manifest() uses updatesOff
  // by default.
  expect(manifestFaults(text)).toEqual(faults);
});

describe('updates settings', () => {
  const on = { url: 'https://u.example/m', channel: 'preview' };
  const meta = (name: string, value: string) =>
    `<meta-data android:name="expo.modules.updates.${name}" android:value="${value}"/>`;
  // The header is JSON inside an XML attribute, so its quotes are written as &quot;. A bare quote
  // would end the value early when the attribute is read; the checker turns them back before
  // parsing.
  const enabled = [
    meta('ENABLED', 'true'),
    meta('EXPO_RUNTIME_VERSION', '@string/expo_runtime_version'),
    meta('EXPO_UPDATES_CHECK_ON_LAUNCH', 'NEVER'),
    meta('EXPO_UPDATE_URL', on.url),
    meta('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY', '{&quot;expo-channel-name&quot;:&quot;preview&quot;}'),
  ];
  const permissions = [...blocked, narrowWrite];
  // An undefined expectation falls back to "off". The enabled lines then give three faults (flag,
  // address, channel) but none about the launch check, which is skipped without an expected
  // address.
  test.each<[string, string[], typeof on | undefined, string[]]>([
    ['off when no address is set', updatesOff, undefined, []],
    ['on, with its address and channel', enabled, on, []],
    [
      'on although no address is set',
      enabled,
      undefined,
      [
        'updates ENABLED is true, not false',
        `updates URL is ${on.url}, not missing`,
        'updates channel is preview, not missing',
      ],
    ],
    [
      'checked by the library at launch',
      enabled.map((line) => line.replace('NEVER', 'ALWAYS')),
      on,
      ['updates are checked by the library at launch, not by the app after its splash'],
    ],
    ['on another channel', enabled, { ...on, channel: 'production' }, ['updates channel is preview, not production']],
    [
      'a fixed runtime version',
      updatesOff.map((line) => line.replace('@string/expo_runtime_version', '1.0.0')),
      undefined,
      ['updates runtime version is not the generated fingerprint resource'],
    ],
  ])('Android: %s', (_case, lines, expected, faults) => {
    expect(manifestFaults(manifest(permissions, undefined, { meta: lines }), expected)).toEqual(faults);
  });

  const plist = (body: string) => `<plist><dict>${body}</dict></plist>`;
  const off = '<key>EXUpdatesEnabled</key><false/><key>EXUpdatesRuntimeVersion</key><string>file:fingerprint</string>';
  // The channel sits in a nested dict: the checker cuts out the EXUpdatesRequestHeaders dict first
  // and looks for expo-channel-name only inside it.
  const onPlist =
    '<key>EXUpdatesCheckOnLaunch</key><string>NEVER</string><key>EXUpdatesEnabled</key><true/>' +
    '<key>EXUpdatesRequestHeaders</key><dict><key>expo-channel-name</key><string>preview</string></dict>' +
    `<key>EXUpdatesRuntimeVersion</key><string>file:fingerprint</string><key>EXUpdatesURL</key><string>${on.url}</string>`;
  // With an address expected, the "off" plist gives four faults, since the absent
  // EXUpdatesCheckOnLaunch also counts as not NEVER.
  test.each<[string, string, typeof on | undefined, string[]]>([
    ['off when no address is set', off, undefined, []],
    ['on, with its address and channel', onPlist, on, []],
    [
      'off although an address is set',
      off,
      on,
      [
        'EXUpdatesEnabled is false, not true',
        `EXUpdatesURL is missing, not ${on.url}`,
        'updates are checked by the library at launch, not by the app after its splash',
        'the updates channel is missing, not preview',
      ],
    ],
    [
      'a fixed runtime version',
      off.replace('file:fingerprint', '1.0.0'),
      undefined,
      ['EXUpdatesRuntimeVersion is not the fingerprint'],
    ],
  ])('iOS: %s', (_case, body, expected, faults) => {
    expect(expoPlistFaults(plist(body), expected)).toEqual(faults);
  });
});

describe('backup rules', () => {
  // Built from the exported list, so a domain added there is covered here at once. The tag text
  // must match the one a case below cuts out; the quote before sharedpref keeps that cut from
  // touching device_sharedpref.
  const excludes = BACKUP_DOMAINS.map((domain: string) => `<exclude domain="${domain}" path="."/>`).join('');
  const rules = (cloud: string, transfer: string) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  const sections = ['cloud-backup', 'device-transfer'];
  // An empty section differs from an absent one: empty gives one fault for each domain, absent
  // gives the single "no <device-transfer>". A missing root element ends the check at once with
  // one fault.
  test.each<[string, string, string[]]>([
    ['every domain excluded from both', rules(excludes, excludes), []],
    [
      'device transfer left open',
      rules(excludes, ''),
      BACKUP_DOMAINS.map((domain: string) => `${domain} is not excluded in device-transfer`),
    ],
    [
      'one domain kept in the cloud',
      rules(excludes.replace('<exclude domain="sharedpref" path="."/>', ''), excludes),
      ['sharedpref is not excluded in cloud-backup'],
    ],
    [
      'a file included back',
      rules(`${excludes}<include domain="file" path="login.json"/>`, excludes),
      ['something is included in cloud-backup'],
    ],
    [
      'no transfer section',
      `<data-extraction-rules><cloud-backup>${excludes}</cloud-backup></data-extraction-rules>`,
      ['no <device-transfer>'],
    ],
    ['no file', '', ['no <data-extraction-rules>']],
  ])('%s', (_case, xml, faults) => {
    expect(backupRulesFaults(xml, 'data-extraction-rules', sections)).toEqual(faults);
  });
});

describe('Info.plist', () => {
  const english = {
    NSCameraUsageDescription: 'The camera takes photos of the issues you report and reads the location QR codes.',
    NSPhotoLibraryAddUsageDescription: 'Videos you download are saved to your Photos.',
  };
  const entry = (key: string, value: string) => `<key>${key}</key><string>${value}</string>`;
  // SplashScreen must occur only once here, because the launch screen case swaps just the first
  // match.
  const good =
    entry('NSCameraUsageDescription', english.NSCameraUsageDescription) +
    entry('NSPhotoLibraryAddUsageDescription', english.NSPhotoLibraryAddUsageDescription) +
    '<key>ITSAppUsesNonExemptEncryption</key><false/>' +
    entry('UILaunchStoryboardName', 'SplashScreen');
  // For Face ID the key's presence is the fault, whatever its text, so "x" will do.
  test.each<[string, string, string[]]>([
    ['as generated', good, []],
    [
      "the last camera plugin's own text",
      good.replace(english.NSCameraUsageDescription, 'The camera takes photos of the issues you report.'),
      ['NSCameraUsageDescription is "The camera takes photos of the issues you report.", not the English locale\'s'],
    ],
    [
      'no encryption answer',
      good.replace('<key>ITSAppUsesNonExemptEncryption</key><false/>', ''),
      ['ITSAppUsesNonExemptEncryption is not declared false'],
    ],
    ['a Face ID text', `${good}${entry('NSFaceIDUsageDescription', 'x')}`, ['NSFaceIDUsageDescription is present']],
    [
      "the template's launch screen",
      good.replace('SplashScreen', 'LaunchScreen'),
      ['the launch storyboard is not SplashScreen'],
    ],
  ])('%s', (_case, plist, faults) => {
    expect(plistFaults(plist, english)).toEqual(faults);
  });
});

// Escapes are kept as written: \"2\" comes back with its backslashes. In the second case the text
// ends at the quote after "say ", the rest of the line does not fit, and the whole file gives
// null.
test.each<[string, string, Record<string, string> | null]>([
  ['plain entries', 'A = "one";\nB = "two \\"2\\"";\n', { A: 'one', B: 'two \\"2\\"' }],
  ['a quote the writer left bare cuts the text short', 'A = "say "hi"";', null],
])('strings file: %s', (_case, text, entries) => {
  expect(parseStrings(text)).toEqual(entries);
});

// The table runs while the module loads, so png and webpVp8x must stay hoisted function
// declarations. The non-picture is padded to 40 bytes to pass both length checks and be turned
// down for its signature.
test.each<[string, Buffer, { width: number; height: number; alpha: boolean } | null]>([
  ['PNG without alpha', png(1024, 2), { width: 1024, height: 1024, alpha: false }],
  ['PNG with alpha', png(432, 6), { width: 432, height: 432, alpha: true }],
  ['WebP with alpha (VP8X)', webpVp8x(162, 162), { width: 162, height: 162, alpha: true }],
  ['not a picture', Buffer.from('<svg/>'.padEnd(40)), null],
])('picture header: %s', (_case, bytes, header) => {
  expect(imageHeader(bytes)).toEqual(header);
});

/**
 * Signature (8 bytes) plus a whole IHDR chunk (4 length, 4 type, 13 data, 4 checksum) makes 33.
 * The checksum stays zero, as imageHeader does not read it. Colour type 2 has no alpha; 6 has.
 */
function png(size: number, colourType: number) {
  const bytes = Buffer.alloc(33);
  bytes.writeUInt32BE(0x89504e47, 0);
  bytes.writeUInt32BE(0x0d0a1a0a, 4);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(size, 16);
  bytes.writeUInt32BE(size, 20);
  bytes[24] = 8;
  bytes[25] = colourType;
  return bytes;
}

/**
 * VP8X stores each side less one in three little-endian bytes: 162 is written as 161 and the
 * reader adds 1 back. Bit 0x10 of byte 20 is the alpha flag, and 30 bytes is the shortest WebP the
 * reader accepts.
 */
function webpVp8x(width: number, height: number) {
  const bytes = Buffer.alloc(30);
  bytes.write('RIFF', 0, 'latin1');
  bytes.write('WEBP', 8, 'latin1');
  bytes.write('VP8X', 12, 'latin1');
  bytes[20] = 0x10;
  bytes.writeUIntLE(width - 1, 24, 3);
  bytes.writeUIntLE(height - 1, 27, 3);
  return bytes;
}
