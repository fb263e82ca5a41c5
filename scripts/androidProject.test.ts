// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

/**
 * Paths count from the project root: the URL climbs one folder out of scripts/, so the working
 * directory does not matter. A missing file throws, and for the three reads just below that stops
 * the whole file before a test is registered.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const manifest = JSON.parse(read('app.json')) as {
  name: string;
  displayName: string;
  android: { adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
};
const androidManifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');

/** Width, height and the alpha of each pixel of an 8-bit PNG (alpha 255 throughout for RGB). */
function readPng(path: string): { width: number; height: number; alpha: (x: number, y: number) => number } {
  // A PNG opens with an 8-byte signature and the IHDR chunk, whose length and type take 8 more
  // bytes. So width sits at 16, height at 20 and the colour type at 25. Type 6 is RGBA; other
  // types are read as three-channel RGB, so the icons must be 8-bit, non-interlaced RGB or RGBA.
  const file = readFileSync(new URL(`../${path}`, import.meta.url));
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const channels = file[25] === 6 ? 4 : 3;
  const data: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of length + 12. The IDAT pieces are joined before inflating because together they form a
  // single zlib stream.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(file.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Every row of the inflated data starts with one filter byte, hence stride + 1 on this side
    // and plain stride in the decoded pixels.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i] ?? 0;
      // The neighbours come from the decoded pixels, not from the raw data, so rows must run top
      // to bottom and bytes left to right. "Left" is the same channel one pixel back, which is 3
      // or 4 bytes; neighbours outside the image count as 0.
      const left = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      const paeth = () => {
        // Takes the neighbour nearest to left + up - upLeft, with ties going to left, then up.
        // With left 10, up 20 and upLeft 12, p is 18, the distances are 8, 2 and 6, and up (20) is
        // chosen.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The filter byte is the index: 0 none, 1 left, 2 up, 3 their average rounded down, 4 Paeth.
      // The sum wraps at a byte, so a value of 250 with a predictor of 10 decodes to 4.
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter ?? 0] ?? 0;
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    alpha: (x, y) => (channels === 4 ? (pixels[(y * width + x) * 4 + 3] ?? 0) : 255),
  };
}

/** The farthest pixel from the middle that is not transparent, as a share of the width. */
function markReach(png: ReturnType<typeof readPng>): number {
  // A fully transparent image keeps a reach of 0, which passes an upper limit; only a lower limit
  // tells it from a good icon.
  let reach = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Faint edge pixels count as part of the mark; only an alpha of exactly 0 is skipped.
      if (png.alpha(x, y) === 0) continue;
      // Measured from the pixel's centre. In a 108-pixel image, pixel (86, 53) is about 32.5
      // pixels from the middle, a reach of 0.301 and within 33/108 (0.306); pixel (87, 53) gives
      // 0.310 and is outside.
      const distance = Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2);
      reach = Math.max(reach, distance / png.width);
    }
  }
  return reach;
}

/**
 * Pixels per dp in each density folder, so a size in dp times the scale is the expected PNG width.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// An adaptive icon is 108 dp square; a launcher's mask may leave only the middle 66 dp circle.
const SAFE_ZONE_REACH = 33 / 108;

describe('the Android project', () => {
  it('names and dresses the app as app.json does', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${manifest.displayName}</string>`,
    );
    expect(read('android/app/src/main/java/com/quorbin/app/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${manifest.name}"`,
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="ic_launcher_background">${manifest.android.adaptiveIcon.backgroundColor}</color>`,
    );
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@color/ic_launcher_background',
    );
    expect(androidManifest).toContain('android:label="@string/app_name"');
    expect(androidManifest).toContain('android:icon="@mipmap/ic_launcher"');
  });

  it('asks for the permissions the app uses, and keeps out the photo and camera ones', () => {
    // Group 1 is the permission's short name and group 2 the rest of the tag, where the remove
    // marker is looked for. The pattern finds an entry only when android:name is its first
    // attribute.
    const entries = [
      ...androidManifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g),
    ];
    const asked = entries
      .filter((entry) => !entry[2]?.includes('tools:node="remove"'))
      .map((entry) => entry[1]);
    const removed = entries
      .filter((entry) => entry[2]?.includes('tools:node="remove"'))
      .map((entry) => entry[1]);
    // The comparison is exact and follows the order in the manifest, so adding, dropping or moving
    // a permission means changing this list too.
    expect(asked).toEqual([
      'INTERNET',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
    ]);
    // Removed from the merged manifest too, whatever a library declares.
    expect(removed).toEqual(['CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE']);
    expect(androidManifest).not.toContain('android.hardware.camera');
  });

  it('opens the app scheme and every web link form on the web domain', () => {
    expect(androidManifest).toContain('<data android:scheme="quorbin" />');
    // The single quotes are deliberate for this check: ${quorbinWebDomain} is matched literally,
    // as the placeholder that stands in the manifest, and is not filled in by JavaScript.
    expect(androidManifest).toContain('<data android:host="${quorbinWebDomain}" />');
    expect(androidManifest).toContain('<data android:host="www.${quorbinWebDomain}" />');
    for (const prefix of ['/product/', '/store/', '/a/', '/r/', '/referral/']) {
      expect(androidManifest).toContain(`<data android:pathPrefix="${prefix}" />`);
    }
  });

  it('lets the Facebook browser login come back, and has the SDK log nothing', () => {
    expect(androidManifest).toContain('android:name="com.facebook.FacebookActivity"');
    // Cuts out this one activity, up to its first closing tag, so that another activity's exported
    // flag or scheme cannot satisfy the two checks below. If it is absent the result is undefined
    // and those checks fail.
    const customTab = /<activity android:name="com\.facebook\.CustomTabActivity"[\s\S]*?<\/activity>/.exec(
      androidManifest,
    )?.[0];
    expect(customTab).toContain('android:exported="true"');
    expect(customTab).toContain('<data android:scheme="@string/fb_login_protocol_scheme" />');
    expect(appGradle).toContain('"fb${quorbinSettings.facebookAppId}"');
    for (const setting of ['AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled']) {
      expect(androidManifest).toContain(
        `<meta-data android:name="com.facebook.sdk.${setting}" android:value="false" />`,
      );
    }
  });

  it('moves nothing to a backup or a new device', () => {
    expect(androidManifest).toContain('android:allowBackup="false"');
    expect(androidManifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    expect(rules).not.toContain('<include');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is checked on its own, so an exclusion in one does not cover for the other. A
      // missing section becomes empty text and fails at the first domain.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // The keychain's entries sit in shared preferences, the saved accounts in the database.
      for (const domain of [
        'root',
        'file',
        'database',
        'sharedpref',
        'device_sharedpref',
        'device_database',
      ]) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it.each(Object.entries(densities))(
    'has launcher icons for %s, the mark inside the safe zone',
    (density, scale) => {
      const folder = `android/app/src/main/res/mipmap-${density}`;
      const legacy = readPng(`${folder}/ic_launcher.png`);
      const round = readPng(`${folder}/ic_launcher_round.png`);
      const foreground = readPng(`${folder}/ic_launcher_foreground.png`);
      // For hdpi (1.5) the widths must be 72, 72 and 162 pixels.
      expect([legacy.width, round.width, foreground.width]).toEqual([48 * scale, 48 * scale, 108 * scale]);
      expect(round.alpha(0, 0)).toBe(0);
      expect(markReach(foreground)).toBeLessThanOrEqual(SAFE_ZONE_REACH);
      // The lower limit catches an empty or shrunken mark. At xxxhdpi the foreground is 432 pixels
      // wide, so the mark's farthest pixel must lie more than 105.6 and at most 132 pixels from
      // the middle.
      expect(markReach(foreground)).toBeGreaterThan(SAFE_ZONE_REACH * 0.8);
    },
  );

  it('names a foreground image in app.json that keeps to the safe zone as well', () => {
    expect(markReach(readPng(manifest.android.adaptiveIcon.foregroundImage))).toBeLessThanOrEqual(
      SAFE_ZONE_REACH,
    );
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '<foreground android:drawable="@mipmap/ic_launcher_foreground" />',
    );
  });

  it('applies the google-services plugin at the version the Firebase libraries ask for', () => {
    const firebase = JSON.parse(read('node_modules/@react-native-firebase/app/package.json')) as {
      sdkVersions: { android: { gmsGoogleServicesGradle: string } };
    };
    expect(read('android/build.gradle')).toContain(
      `classpath("com.google.gms:google-services:${firebase.sdkVersions.android.gmsGoogleServicesGradle}")`,
    );
  });

  it('runs on the React that React Native’s renderer was built for, in both builds', () => {
    const renderer = read('node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js');
    const rendererVersion = /reconcilerVersion: "([^"]+)"/.exec(renderer)?.[1];
    const project = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const installed = (name: string) =>
      (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version;
    // Checked first so that a renderer file without a recognisable version fails here. The value
    // is a bare version, so a range such as one with a caret in package.json fails the comparison
    // below.
    expect(rendererVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect([project.dependencies.react, project.dependencies['react-dom']]).toEqual([
      rendererVersion,
      rendererVersion,
    ]);
    expect([installed('react'), installed('react-dom')]).toEqual([rendererVersion, rendererVersion]);
  });

  it('keeps the deployment’s google-services.json and signing keys out of the repository', () => {
    expect(read('.gitignore')).toContain('android/app/google-services.json');
    expect(existsSync(new URL('../android/app/debug.keystore', import.meta.url))).toBe(false);
    expect(appGradle).toContain('QUORBIN_GOOGLE_SERVICES_JSON');
  });
});
