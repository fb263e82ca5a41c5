// The Android bundle run as the phone's JavaScript thread runs it: in a context of its own with
// no `window` or `document`, against a stand-in of the native side that React Native's
// bridgeless host installs (the TurboModule proxy, the legacy module proxy, the Fabric UI
// manager, the callable-module registry, the runtime scheduler, timers and the logging hook).
// Time is the stand-in's own: timers fire only when the check moves the clock on.
import vm from 'node:vm';
import { FabricTree } from './fabricTree';
import type { NativeModuleSpec, NativeSpecs, ReturnKind } from './nativeSpecs';

/** A native method as the stand-in answers it, given the running phone first. */
export type NativeMethod = (phone: PhoneRuntime, ...args: unknown[]) => unknown;

/** The stand-in's answers, by module and method. Modules left out are not on this device. */
export type NativeBehaviour = Record<string, Record<string, NativeMethod>>;

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

interface Timer {
  id: number;
  at: number;
  order: number;
  callback: (...args: unknown[]) => void;
  args: unknown[];
  every?: number;
}

interface Task {
  id: number;
  priority: number;
  callback: (didTimeout: boolean) => unknown;
  cancelled: boolean;
}

const FRAME = 16;

// The runtime scheduler's priorities, as React Native's host publishes them.
const PRIORITIES = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};

const defaultAnswers: Record<ReturnKind, unknown> = {
  void: undefined,
  promise: undefined,
  boolean: false,
  number: 0,
  string: '',
  object: null,
  array: null,
  other: undefined,
};

/** The built-ins of the phone's context, which differ from Node's own. */
interface PhoneRealm {
  JSON: JSON;
  Error: ErrorConstructor;
  Promise: PromiseConstructor;
}

export class PhoneRuntime {
  readonly context: vm.Context;
  private readonly realm: PhoneRealm;
  readonly ui = new FabricTree();
  /** Every call of a native method, oldest first. */
  readonly calls: NativeCall[] = [];
  /** Module members the JavaScript read that no installed package declares. */
  readonly undeclared: string[] = [];
  /** Declared methods that answer something and that the stand-in has no answer for. */
  readonly unscripted: string[] = [];
  /** Modules asked for that the device does not have. */
  readonly absentModules = new Set<string>();
  /** What went wrong on the JavaScript side: reported exceptions, errors logged, throws. */
  readonly problems: string[] = [];
  /** Console output through React Native's logging hook, with its level. */
  readonly logs: { level: number; message: string }[] = [];

  private readonly modules = new Map<string, object | null>();
  private readonly callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  private readonly timers = new Map<number, Timer>();
  private readonly tasks: Task[] = [];
  private readonly nativeQueue: (() => void)[] = [];
  private nextId = 1;
  private order = 0;
  private clock = 0;

  constructor(
    private readonly specs: NativeSpecs,
    private readonly behaviour: NativeBehaviour,
  ) {
    const host = this.hostGlobals();
    this.context = vm.createContext(host, { name: 'phone' });
    this.realm = vm.runInContext('({ JSON, Error, Promise })', this.context) as PhoneRealm;
  }

  /** Milliseconds on the phone's clock since the bundle loaded. */
  get now(): number {
    return this.clock;
  }

  /** Loads the bundle as the host does before it starts a surface. */
  load(source: string, filename: string): void {
    this.guard('loading the bundle', () => vm.runInContext(source, this.context, { filename }));
  }

  /** Starts a surface of a registered component, as the Android host's ReactSurface does. */
  startSurface(appKey: string, rootTag: number): void {
    const registry = this.context.RN$AppRegistry as {
      runApplication(key: string, parameters: object, displayMode: number): void;
    };
    this.guard('starting the surface', () =>
      registry.runApplication(appKey, this.inRealm({ rootTag, initialProps: {}, fabric: true }), 1),
    );
  }

  /** Calls a method of a module the JavaScript registered as callable from native. */
  callJs(module: string, method: string, ...args: unknown[]): unknown {
    const factory = this.callables.get(module);
    if (!factory) throw new Error(`No callable module ${module} is registered.`);
    return this.guard(`${module}.${method}`, () =>
      factory()[method]?.(...args.map((arg) => this.inRealm(arg))),
    );
  }

  /** A device event, as native modules send them (`url`, `hardwareBackPress`, …). */
  emit(event: string, ...payload: unknown[]): void {
    this.callJs('RCTDeviceEventEmitter', 'emit', event, ...payload);
  }

  /** Queues work that the native side does later, on the JavaScript thread. */
  later(work: () => void): void {
    this.nativeQueue.push(work);
  }

  /** A timer of the native side itself; `cancel` takes back its id. */
  schedule(callback: () => void, ms: number): number {
    return this.addTimer(callback, ms, [], false);
  }

  cancel(id: number): void {
    this.timers.delete(id);
  }

  /** Runs everything that is due now: native answers, scheduled tasks and promise work. */
  async settle(): Promise<void> {
    for (let round = 0; round < 10000; round += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      const native = this.nativeQueue.shift();
      if (native) {
        this.guard('a native answer', native);
        continue;
      }
      const task = this.nextTask();
      if (task) {
        const continuation = this.guard('a scheduled task', () => task.callback(false));
        // A task that hands back a function is not done: the function runs as the same task.
        if (typeof continuation === 'function' && !task.cancelled) {
          task.callback = continuation as Task['callback'];
          this.tasks.unshift(task);
        }
        continue;
      }
      const timer = this.dueTimer(this.clock);
      if (timer) {
        this.fire(timer);
        continue;
      }
      return;
    }
    throw new Error('The phone never became idle.');
  }

  /** Moves the clock on by `ms`, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const end = this.clock + ms;
    await this.settle();
    for (;;) {
      const timer = this.dueTimer(end);
      if (!timer) break;
      this.clock = Math.max(this.clock, timer.at);
      this.fire(timer);
      await this.settle();
    }
    this.clock = end;
    await this.settle();
  }

  /** The calls made of one module's method, oldest first. */
  callsOf(module: string, method: string): NativeCall[] {
    return this.calls.filter((call) => call.module === module && call.method === method);
  }

  /** A value made in the phone's own realm, so that `instanceof` and prototypes hold there. */
  inRealm<T>(value: T): T {
    if (value === undefined || typeof value === 'function') return value;
    return this.realm.JSON.parse(JSON.stringify(value)) as T;
  }

  /** An error of the phone's realm, with the fields native modules give their rejections. */
  error(message: string, fields: Record<string, unknown> = {}): Error {
    return Object.assign(new this.realm.Error(message), fields);
  }

  private guard<T>(label: string, work: () => T): T | undefined {
    try {
      return work();
    } catch (error) {
      this.problems.push(
        `${label} threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return undefined;
    }
  }

  private nextTask(): Task | undefined {
    let best = -1;
    for (let index = 0; index < this.tasks.length; index += 1) {
      const task = this.tasks[index];
      const current = best < 0 ? undefined : this.tasks[best];
      if (task && (current === undefined || task.priority < current.priority)) best = index;
    }
    return best < 0 ? undefined : this.tasks.splice(best, 1)[0];
  }

  private dueTimer(until: number): Timer | undefined {
    let due: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.at > until) continue;
      if (!due || timer.at < due.at || (timer.at === due.at && timer.order < due.order)) due = timer;
    }
    return due;
  }

  private fire(timer: Timer): void {
    if (timer.every === undefined) this.timers.delete(timer.id);
    else Object.assign(timer, { at: timer.at + Math.max(1, timer.every), order: (this.order += 1) });
    this.guard('a timer', () => timer.callback(...timer.args));
  }

  private addTimer(callback: unknown, ms: unknown, args: unknown[], repeat: boolean): number {
    if (typeof callback !== 'function') return 0;
    const delay = typeof ms === 'number' && ms > 0 ? ms : 0;
    const id = (this.nextId += 1);
    const timer: Timer = {
      id,
      at: this.clock + delay,
      order: (this.order += 1),
      callback: callback as Timer['callback'],
      args,
    };
    if (repeat) timer.every = delay;
    this.timers.set(id, timer);
    return id;
  }

  private moduleFor(name: string): object | null {
    if (this.modules.has(name)) return this.modules.get(name) ?? null;
    const answers = this.behaviour[name];
    const spec = this.specs.module(name);
    let module: object | null = null;
    if (answers === undefined || spec === undefined) {
      this.absentModules.add(name);
    } else {
      module = this.nativeModule(spec, answers);
    }
    this.modules.set(name, module);
    return module;
  }

  // A TurboModule: a host object that has exactly the declared members. A member the library
  // does not declare reads as undefined, as on the device, and is noted.
  private nativeModule(spec: NativeModuleSpec, answers: Record<string, NativeMethod>): object {
    const methods = new Map<string, (...args: unknown[]) => unknown>();
    for (const [method, kind] of spec.methods) {
      const answer = answers[method];
      methods.set(method, (...args: unknown[]) => {
        this.calls.push({ module: spec.name, method, args });
        if (answer) return answer(this, ...args);
        // Setters and listeners need no answer; anything that answers must be scripted, so
        // that no answer the check relies on is made up here.
        if (kind !== 'void') this.unscripted.push(`${spec.name}.${method}`);
        return kind === 'promise' ? this.promise(() => null) : defaultAnswers[kind];
      });
    }
    for (const method of Object.keys(answers)) {
      if (!methods.has(method))
        throw new Error(`${spec.name}.${method} is scripted but ${spec.source} does not declare it.`);
    }
    const noted = new Set<string>();
    return new Proxy(Object.create(null) as object, {
      get: (_target, property) => {
        if (typeof property !== 'string') return undefined;
        const method = methods.get(property);
        if (method) return method;
        if (!noted.has(property)) {
          noted.add(property);
          this.undeclared.push(`${spec.name}.${property}`);
        }
        return undefined;
      },
      has: (_target, property) => typeof property === 'string' && methods.has(property),
      ownKeys: () => [...methods.keys()],
      getOwnPropertyDescriptor: (_target, property) =>
        typeof property === 'string' && methods.has(property)
          ? { configurable: true, enumerable: true, value: methods.get(property) }
          : undefined,
    });
  }

  /** A promise of the phone's realm, settled later on the JavaScript thread. */
  promise(settle: () => unknown): Promise<unknown> {
    return new this.realm.Promise((resolve, reject) => {
      this.later(() => {
        try {
          resolve(this.inRealm(settle()));
        } catch (error) {
          reject(error instanceof Error ? this.error(error.message, { ...error }) : error);
        }
      });
    });
  }

  private hostGlobals(): Record<string, unknown> {
    const scheduler = {
      ...PRIORITIES,
      unstable_scheduleCallback: (priority: number, callback: Task['callback']) => {
        const task: Task = { id: (this.nextId += 1), priority, callback, cancelled: false };
        this.tasks.push(task);
        return task;
      },
      unstable_cancelCallback: (task: Task) => {
        task.cancelled = true;
        const index = this.tasks.indexOf(task);
        if (index >= 0) this.tasks.splice(index, 1);
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_now: () => this.clock,
      unstable_getCurrentPriorityLevel: () => PRIORITIES.unstable_NormalPriority,
    };
    return {
      RN$Bridgeless: true,
      __turboModuleProxy: (name: string) => this.moduleFor(name),
      nativeModuleProxy: new Proxy(Object.create(null) as object, {
        get: (_target, property) => (typeof property === 'string' ? this.moduleFor(property) : undefined),
      }),
      nativeFabricUIManager: this.ui.binding(),
      nativeRuntimeScheduler: scheduler,
      RN$registerCallableModule: (
        name: string,
        factory: () => Record<string, (...args: unknown[]) => unknown>,
      ) => {
        let module: Record<string, (...args: unknown[]) => unknown> | undefined;
        this.callables.set(name, () => (module ??= factory()));
      },
      nativeLoggingHook: (message: string, level: number) => {
        this.logs.push({ level, message });
        if (level >= 3) this.problems.push(`console.error: ${message}`);
      },
      HermesInternal: { hasPromise: () => true },
      setTimeout: (callback: unknown, ms: unknown, ...args: unknown[]) =>
        this.addTimer(callback, ms, args, false),
      setInterval: (callback: unknown, ms: unknown, ...args: unknown[]) =>
        this.addTimer(callback, ms, args, true),
      clearTimeout: (id: number) => void this.timers.delete(id),
      clearInterval: (id: number) => void this.timers.delete(id),
      requestAnimationFrame: (callback: unknown) =>
        this.addTimer(
          typeof callback === 'function' ? () => callback(this.clock) : undefined,
          FRAME - (this.clock % FRAME) || FRAME,
          [],
          false,
        ),
      cancelAnimationFrame: (id: number) => void this.timers.delete(id),
    };
  }
}
