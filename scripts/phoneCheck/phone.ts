// One start of the app on the stand-in phone, with what a check does to a phone: wait, open
// a link, press back, look at what is drawn.
import { fileURLToPath } from 'node:url';
import { readCheckBundle } from './checkBundle';
import { standInDevice, type Device, type DeviceOptions } from './device';
import { readNativeSpecs, type NativeSpecs } from './nativeSpecs';
import { PhoneRuntime } from './phoneRuntime';

/** The registry name the Android host starts, as android/ and app.json give it. */
export const APP_KEY = 'QuorbinApp';
// The host numbers a surface's root; any tag will do for the one surface of the app.
const ROOT_TAG = 1;

let specs: NativeSpecs | undefined;
let bundle: string | undefined;

export interface Phone {
  runtime: PhoneRuntime;
  device: Device;
  /** The `testID`s of the committed tree. */
  drawn(): string[];
  texts(): string[];
  advance(ms: number): Promise<void>;
  /** The system hands the running app a link, as a new intent does. */
  openLink(url: string): Promise<void>;
  /** Presses the hardware back button; true when the app consumed the press. */
  pressBack(): Promise<boolean>;
  /** The addresses of the requests sent so far. */
  requested(): string[];
}

/** Loads the bundle on a fresh stand-in phone and starts the app's surface. */
export async function startPhone(options: DeviceOptions = {}): Promise<Phone> {
  specs ??= readNativeSpecs(fileURLToPath(new URL('../..', import.meta.url)));
  bundle ??= readCheckBundle();
  const device = standInDevice(options);
  const runtime = new PhoneRuntime(specs, device.modules);
  runtime.load(bundle, 'index.android.bundle');
  runtime.startSurface(APP_KEY, ROOT_TAG);
  await runtime.settle();
  const defaultHandlerCalls = () =>
    runtime.callsOf('DeviceEventManager', 'invokeDefaultBackPressHandler').length;
  return {
    runtime,
    device,
    drawn: () => runtime.ui.testIds(ROOT_TAG),
    texts: () => runtime.ui.texts(ROOT_TAG),
    advance: (ms) => runtime.advance(ms),
    async openLink(url) {
      runtime.emit('url', { url });
      await runtime.settle();
    },
    async pressBack() {
      const before = defaultHandlerCalls();
      runtime.emit('hardwareBackPress');
      await runtime.settle();
      // A press no listener takes goes back to the system through the default handler.
      return defaultHandlerCalls() === before;
    },
    requested: () => device.sent.map((request) => `${request.method} ${request.url}`),
  };
}
