// React Native's native feature flags as an Android app of the new architecture has them: the
// defaults, overridden by the new architecture's own defaults (what the stable release level
// loads), read from React Native's Android sources.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const folder =
  '../../node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags/';

function flagsOf(file: string): Map<string, boolean | number> {
  const text = readFileSync(fileURLToPath(new URL(`${folder}${file}`, import.meta.url)), 'utf8');
  const flags = new Map<string, boolean | number>();
  for (const match of text.matchAll(/override fun (\w+)\(\): (?:Boolean|Double|Int) = ([\w.]+)/g)) {
    const [, name = '', value = ''] = match;
    flags.set(name, value === 'true' ? true : value === 'false' ? false : Number(value));
  }
  return flags;
}

export function androidFeatureFlags(): Map<string, boolean | number> {
  const flags = flagsOf('ReactNativeFeatureFlagsDefaults.kt');
  for (const [name, value] of flagsOf('ReactNativeNewArchitectureFeatureFlagsDefaults.kt'))
    flags.set(name, value);
  return flags;
}
