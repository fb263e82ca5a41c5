// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const manifest = JSON.parse(read('app.json')) as {
  name: string;
  displayName: string;
  android: { adaptiveIcon: { backgroundColor: string } };
};
const androidManifest = read('android/app/src/main/AndroidManifest.xml');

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

  it('asks for the permissions the app uses', () => {
    const permissions = [
      ...androidManifest.matchAll(/uses-permission android:name="android\.permission\.(\w+)"/g),
    ].map((match) => match[1]);
    expect(permissions).toEqual(
      expect.arrayContaining([
        'INTERNET',
        'CAMERA',
        'READ_MEDIA_IMAGES',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'POST_NOTIFICATIONS',
      ]),
    );
  });

  it('opens the app scheme and the web domain’s product, store, referral and affiliate links', () => {
    expect(androidManifest).toContain('<data android:scheme="quorbin" />');
    expect(androidManifest).toContain('<data android:host="${quorbinWebDomain}" />');
    expect(androidManifest).toContain('<data android:host="www.${quorbinWebDomain}" />');
    for (const prefix of ['/product/', '/store/', '/r/', '/a/']) {
      expect(androidManifest).toContain(`<data android:pathPrefix="${prefix}" />`);
    }
  });

  it('keeps the deployment’s google-services.json and signing keys out of the repository', () => {
    expect(read('.gitignore')).toContain('android/app/google-services.json');
    expect(existsSync(new URL('../android/app/debug.keystore', import.meta.url))).toBe(false);
    expect(read('android/app/build.gradle')).toContain('QUORBIN_GOOGLE_SERVICES_JSON');
  });
});
