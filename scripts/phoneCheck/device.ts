// How the stand-in phone answers: a freshly installed app on an Android 14 phone with no
// network, no granted permissions and no Google Play services. Every module here must be
// declared by an installed package (see nativeSpecs.ts); a module left out is one this device
// does not have, and `TurboModuleRegistry.get` answers null for it.
import { androidFeatureFlags } from './nativeFeatureFlags';
import type { NativeBehaviour, NativeMethod, PhoneRuntime } from './phoneRuntime';

export interface DeviceOptions {
  /** The link the app was opened with, as the launching intent carries it. */
  launchUrl?: string | null;
  /** What the Play Store hands over as the install referrer; none without Play services. */
  installReferrer?: string | null;
}

/** A request the app sent through the networking module. */
export interface SentRequest {
  method: string;
  url: string;
}

export interface Device {
  modules: NativeBehaviour;
  /** Requests the app sent, oldest first; none of them is answered. */
  sent: SentRequest[];
  /** The app's key-value storage. */
  storage: Map<string, string>;
  /** The system alerts shown, as title and message, oldest first; none is answered. */
  alerts: { title: string; message: string }[];
}

/** Modules React Native's JavaScript looks up that only an iOS device has. */
export const IOS_ONLY_MODULES = ['LinkingManager'];

const WINDOW = { width: 1080, height: 2340, scale: 2.625, fontScale: 1, densityDpi: 420 };
const SAFE_AREA = { top: 24, right: 0, bottom: 16, left: 0 };

// The Play install-referrer library's answer codes.
const REFERRER_FEATURE_NOT_SUPPORTED = 2;

type Callback = (...args: unknown[]) => void;
const isCallback = (value: unknown): value is Callback => typeof value === 'function';

export function standInDevice(options: DeviceOptions = {}): Device {
  const sent: SentRequest[] = [];
  const storage = new Map<string, string>();
  const alerts: Device['alerts'] = [];
  const done = (phone: PhoneRuntime, work: () => void) =>
    phone.promise(() => {
      work();
      return null;
    });

  const modules: NativeBehaviour = {
    PlatformConstants: {
      getConstants: (phone) =>
        phone.inRealm({
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'quorbin/phone-check',
          Model: 'Phone check',
          uiMode: 'normal',
          Brand: 'check',
          Manufacturer: 'check',
        }),
    },
    DeviceInfo: {
      getConstants: (phone) =>
        phone.inRealm({ Dimensions: { windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW } }),
    },
    I18nManager: {
      getConstants: (phone) =>
        phone.inRealm({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    },
    Appearance: { getColorScheme: () => 'light' },
    AppState: { getConstants: (phone) => phone.inRealm({ initialAppState: 'active' }) },
    StatusBarManager: {
      getConstants: (phone) => phone.inRealm({ HEIGHT: SAFE_AREA.top, DEFAULT_BACKGROUND_COLOR: 0 }),
    },
    SourceCode: { getConstants: (phone) => phone.inRealm({ scriptURL: 'assets://index.android.bundle' }) },
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      [...androidFeatureFlags()].map(([name, value]): [string, NativeMethod] => [name, () => value]),
    ),
    NativePerformanceCxx: { now: (phone) => phone.now },
    NativeMicrotasksCxx: {
      queueMicrotask: (_phone, callback) => {
        if (isCallback(callback)) queueMicrotask(() => callback());
      },
    },
    // The thread is idle whenever nothing else is due: idle work runs on the next turn.
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (phone, callback) =>
        phone.schedule(() => {
          if (isCallback(callback)) callback(phone.inRealm({ didTimeout: false }));
        }, 1),
      cancelIdleCallback: (phone, handle) => phone.cancel(Number(handle)),
    },
    // The document of each surface: the root node the host made before the surface started.
    NativeDOMCxx: { linkRootNode: (phone, rootTag) => phone.inRealm({ rootTag }) },
    ExceptionsManager: {
      reportException: (phone, data) => {
        const report = data as { message?: string; isFatal?: boolean };
        phone.problems.push(`${report.isFatal ? 'fatal' : 'reported'} exception: ${report.message ?? ''}`);
      },
    },
    DeviceEventManager: {},
    DialogManagerAndroid: {
      getConstants: (phone) =>
        phone.inRealm({
          buttonClicked: 'buttonClicked',
          dismissed: 'dismissed',
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        }),
      showAlert: (_phone, config) => {
        const { title = '', message = '' } = config as { title?: string; message?: string };
        alerts.push({ title, message });
      },
    },
    NativeAnimatedModule: {},
    FrameRateLogger: {},
    KeyboardObserver: {},
    SoundManager: {},
    ImageLoader: {},
    FileReaderModule: {},
    BlobModule: {
      getConstants: (phone) => phone.inRealm({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    },
    IntentAndroid: {
      getInitialURL: (phone) => phone.promise(() => options.launchUrl ?? null),
      canOpenURL: (phone) => phone.promise(() => false),
      openURL: (phone) => phone.promise(() => null),
      openSettings: (phone) => phone.promise(() => null),
    },
    // No network: every request fails as OkHttp reports an unknown host.
    Networking: {
      sendRequest: (phone, method, url, requestId) => {
        sent.push({ method: String(method), url: String(url) });
        const host = /^[a-z]+:\/\/([^/?#]*)/i.exec(String(url))?.[1] ?? '';
        phone.later(() =>
          phone.emit('didCompleteNetworkResponse', [
            requestId,
            `Unable to resolve host "${host}": No address associated with hostname`,
            false,
          ]),
        );
      },
    },
    // The app's storage, empty after installation; the library's default store is the legacy one.
    RNAsyncStorage: {
      legacy_multiGet: (phone, keys) =>
        phone.promise(() => (keys as string[]).map((key) => [key, storage.get(key) ?? null])),
      legacy_multiSet: (phone, pairs) =>
        done(phone, () => {
          for (const [key, value] of pairs as [string, string][]) storage.set(key, value);
        }),
      legacy_multiRemove: (phone, keys) =>
        done(phone, () => {
          for (const key of keys as string[]) storage.delete(key);
        }),
    },
    // An empty keystore on a phone without enrolled biometrics.
    RNKeychainManager: {
      getGenericPasswordForOptions: (phone) => phone.promise(() => false),
      resetGenericPasswordForOptions: (phone) => phone.promise(() => true),
      getSupportedBiometryType: (phone) => phone.promise(() => null),
    },
    PlayInstallReferrer: {
      getInstallReferrerInfo: (phone) =>
        phone.later(() => {
          const referrer = options.installReferrer ?? null;
          if (referrer === null) {
            phone.emit('play_install_referrer_error', {
              responseCode: REFERRER_FEATURE_NOT_SUPPORTED,
              message: 'Feature not supported',
            });
          } else {
            phone.emit('play_install_referrer_value', {
              installReferrer: referrer,
              referrerClickTimestampSeconds: 0,
              installBeginTimestampSeconds: 0,
            });
          }
        }),
    },
    RNCSafeAreaContext: {
      getConstants: (phone) =>
        phone.inRealm({
          initialWindowMetrics: {
            insets: SAFE_AREA,
            frame: { x: 0, y: 0, width: WINDOW.width / WINDOW.scale, height: WINDOW.height / WINDOW.scale },
          },
        }),
    },
    // The deployment's google-services.json names the default app; messaging then finds no
    // Play services to get a token from.
    NativeRNFBTurboApp: {
      getConstants: (phone) =>
        phone.inRealm({
          NATIVE_FIREBASE_APPS: [
            {
              appConfig: { name: '[DEFAULT]' },
              options: {
                apiKey: 'phone-check-key',
                appId: '1:000000000000:android:0000000000000000',
                messagingSenderId: '000000000000',
                projectId: 'phone-check',
              },
            },
          ],
          FIREBASE_RAW_JSON: '{}',
        }),
    },
    NativeRNFBTurboMessaging: {
      getConstants: (phone) =>
        phone.inRealm({ isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false }),
      getInitialNotification: (phone) => phone.promise(() => null),
      getToken: (phone) =>
        phone.promise(() => {
          throw phone.error('SERVICE_NOT_AVAILABLE', { code: 'messaging/unknown' });
        }),
    },
  };
  return { modules, sent, storage, alerts };
}
