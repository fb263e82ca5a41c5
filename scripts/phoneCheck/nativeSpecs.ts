// What the installed native code declares to JavaScript, read from the packages themselves:
// the TurboModule specs that codegen reads (each package's `codegenConfig.jsSrcsDir`), and for
// the older modules that have no spec, the `@ReactMethod` methods of their Android sources.
// The phone check answers only what is declared here, as a device with these libraries would.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** What a declared method gives back, as far as the stand-in needs to know. */
export type ReturnKind = 'void' | 'promise' | 'boolean' | 'number' | 'string' | 'object' | 'array' | 'other';

export interface NativeModuleSpec {
  name: string;
  /** The method names with what each gives back; `getConstants` counts when declared. */
  methods: ReadonlyMap<string, ReturnKind>;
  /** The file the declaration was read from, relative to the project. */
  source: string;
}

interface CodegenMethod {
  name: string;
  typeAnnotation: {
    type: string;
    returnTypeAnnotation?: { type: string; typeAnnotation?: { type: string } };
  };
}

interface CodegenSchema {
  modules: Record<string, { type: string; moduleName?: string; spec?: { methods: CodegenMethod[] } }>;
}

interface CodegenParser {
  parseFile(filename: string): CodegenSchema;
}

function parserFor(file: string): CodegenParser {
  if (/\.tsx?$/.test(file)) {
    const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser') as {
      TypeScriptParser: new () => CodegenParser;
    };
    return new TypeScriptParser();
  }
  const { FlowParser } = require('@react-native/codegen/lib/parsers/flow/parser') as {
    FlowParser: new () => CodegenParser;
  };
  return new FlowParser();
}

function returnKind(annotation: CodegenMethod['typeAnnotation']): ReturnKind {
  let type = annotation.returnTypeAnnotation?.type ?? '';
  if (type === 'NullableTypeAnnotation') type = annotation.returnTypeAnnotation?.typeAnnotation?.type ?? '';
  const kinds: Record<string, ReturnKind> = {
    VoidTypeAnnotation: 'void',
    PromiseTypeAnnotation: 'promise',
    BooleanTypeAnnotation: 'boolean',
    NumberTypeAnnotation: 'number',
    DoubleTypeAnnotation: 'number',
    FloatTypeAnnotation: 'number',
    Int32TypeAnnotation: 'number',
    StringTypeAnnotation: 'string',
    ObjectTypeAnnotation: 'object',
    GenericObjectTypeAnnotation: 'object',
    TypeAliasTypeAnnotation: 'object',
    ArrayTypeAnnotation: 'array',
  };
  return kinds[type] ?? 'other';
}

function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  for (const name of readdirSync(folder).sort()) {
    if (name === 'node_modules' || name === '__tests__' || name.startsWith('.')) continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, keep));
    else if (keep(name)) found.push(path);
  }
  return found;
}

// How a spec file names its module: `TurboModuleRegistry.getEnforcing<Spec>('Name')`.
const REGISTRY_NAME = /TurboModuleRegistry\.(?:getEnforcing|get)\s*<\s*\w+\s*>\s*\(\s*['"]([\w$]+)['"]/g;

/** Spec files by the module name they declare, for one package's codegen sources. */
function specFilesOf(packageFolder: string, sourceFolder: string): Map<string, string> {
  const byName = new Map<string, string>();
  const isSpecFile = (name: string) => /^Native\w*\.(?:js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts');
  // Some modules have a spec per platform under one name: the phone is an Android one.
  const files = filesUnder(join(packageFolder, sourceFolder), isSpecFile).sort(
    (a, b) => Number(/IOS\.\w+$/.test(a)) - Number(/IOS\.\w+$/.test(b)),
  );
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(REGISTRY_NAME)) {
      const name = match[1];
      if (name !== undefined && !byName.has(name)) byName.set(name, file);
    }
  }
  return byName;
}

// An Android module of the older kind: its name from `getName()` or a `NAME` constant, and
// each method marked `@ReactMethod` (Java `public void name(`, Kotlin `fun name(`).
const MODULE_NAME = /(?:String\s+getName\s*\(\s*\)\s*\{\s*return\s+|(?:val|String)\s+NAME\s*=\s*)"([\w$]+)"/;
const REACT_METHOD =
  /@ReactMethod(?:\([^)]*\))?\s+(?:(?:public|override|final|synchronized)\s+)*(?:fun\s+|(\w+)\s+)(\w+)\s*\(/g;

function legacyModulesOf(packageFolder: string, root: string): NativeModuleSpec[] {
  const modules: NativeModuleSpec[] = [];
  const sources = filesUnder(join(packageFolder, 'android/src/main'), (name) => /\.(?:java|kt)$/.test(name));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    const name = MODULE_NAME.exec(text)?.[1];
    if (name === undefined || !text.includes('@ReactMethod')) continue;
    const methods = new Map<string, ReturnKind>();
    for (const match of text.matchAll(REACT_METHOD)) {
      const method = match[2];
      // A method that takes a Promise answers through it; the others answer through callbacks.
      const argumentsText = text.slice((match.index ?? 0) + match[0].length, text.indexOf(')', match.index));
      if (method !== undefined) methods.set(method, /\bPromise\b/.test(argumentsText) ? 'promise' : 'void');
    }
    if (/\bgetConstants\s*\(/.test(text)) methods.set('getConstants', 'object');
    modules.push({ name, methods, source: file.slice(root.length + 1) });
  }
  return modules;
}

export interface NativeSpecs {
  /** The declaration of a module, or undefined when no installed package declares it. */
  module(name: string): NativeModuleSpec | undefined;
  /** Every module name some installed package declares. */
  names(): string[];
}

interface PackageJson {
  dependencies?: Record<string, string>;
  codegenConfig?: { jsSrcsDir?: string; libraries?: { jsSrcsDir?: string }[] };
}

const readJson = (path: string): PackageJson => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

/** The native declarations of react-native and of every package the app depends on. */
export function readNativeSpecs(root: string): NativeSpecs {
  const project = readJson(join(root, 'package.json'));
  const packages = ['react-native', ...Object.keys(project.dependencies ?? {})];
  const specFiles = new Map<string, string>();
  const legacy = new Map<string, NativeModuleSpec>();
  for (const name of packages) {
    const folder = join(root, 'node_modules', name);
    if (!existsSync(join(folder, 'package.json'))) continue;
    const config = readJson(join(folder, 'package.json')).codegenConfig;
    const sourceFolders = [config?.jsSrcsDir, ...(config?.libraries ?? []).map((entry) => entry.jsSrcsDir)];
    for (const sourceFolder of sourceFolders) {
      if (sourceFolder === undefined) continue;
      for (const [module, file] of specFilesOf(folder, sourceFolder)) {
        if (!specFiles.has(module)) specFiles.set(module, file);
      }
    }
    if (config === undefined) {
      for (const module of legacyModulesOf(folder, root)) legacy.set(module.name, module);
    }
  }

  const parsed = new Map<string, NativeModuleSpec | undefined>();
  const parse = (name: string): NativeModuleSpec | undefined => {
    const file = specFiles.get(name);
    if (file === undefined) return undefined;
    const schema = parserFor(file).parseFile(file);
    for (const entry of Object.values(schema.modules)) {
      if (entry.type !== 'NativeModule' || entry.spec === undefined) continue;
      const methods = new Map<string, ReturnKind>();
      for (const method of entry.spec.methods) methods.set(method.name, returnKind(method.typeAnnotation));
      return { name, methods, source: file.slice(root.length + 1) };
    }
    return undefined;
  };

  return {
    module(name) {
      if (legacy.has(name)) return legacy.get(name);
      if (!parsed.has(name)) parsed.set(name, parse(name));
      return parsed.get(name);
    },
    names: () => [...new Set([...specFiles.keys(), ...legacy.keys()])].sort(),
  };
}
