// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { standInDevice } from './device';
import { readNativeSpecs } from './nativeSpecs';

const specs = readNativeSpecs(fileURLToPath(new URL('../..', import.meta.url)));

describe('the native declarations the phone check answers by', () => {
  it.each([
    // A Flow spec of React Native's own, the Android one of two under the same name.
    ['PlatformConstants', 'NativePlatformConstantsAndroid.js', ['getConstants', 'getAndroidID']],
    ['Networking', 'NativeNetworkingAndroid.js', ['sendRequest', 'abortRequest']],
    // A library's TypeScript spec.
    ['RNKeychainManager', 'NativeKeychainManager.ts', ['getGenericPasswordForOptions']],
    // A module without a spec: the @ReactMethod methods of its Android sources.
    ['PlayInstallReferrer', 'PlayInstallReferrer.java', ['getInstallReferrerInfo', 'addListener']],
    ['FBLoginManager', 'FBLoginManagerModule.java', ['logInWithPermissions', 'logOut']],
  ])('reads %s from %s', (name, file, methods) => {
    const spec = specs.module(name);
    expect(spec?.source.endsWith(file)).toBe(true);
    expect([...(spec?.methods.keys() ?? [])]).toEqual(expect.arrayContaining(methods));
  });

  it('knows nothing of a module no installed package declares', () => {
    expect(specs.module('NoSuchModule')).toBeUndefined();
  });

  it('answers only modules and methods that an installed package declares', () => {
    const undeclared: string[] = [];
    for (const [module, methods] of Object.entries(standInDevice().modules)) {
      const spec = specs.module(module);
      if (!spec) undeclared.push(module);
      for (const method of Object.keys(methods)) {
        if (spec && !spec.methods.has(method)) undeclared.push(`${module}.${method}`);
      }
    }
    expect(undeclared).toEqual([]);
  });
});
