// The Fabric UI manager's side of rendering: shadow nodes that React creates, clones and
// commits. Only the committed tree counts, as on the device; nothing here lays out or draws.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
}

// The priorities the host publishes; the renderer only compares them with each other.
const PRIORITIES = {
  unstable_DefaultEventPriority: 0,
  unstable_DiscreteEventPriority: 1,
  unstable_ContinuousEventPriority: 2,
  unstable_IdleEventPriority: 3,
};

/** The members of React Native's Fabric UI manager binding, from its own type declaration. */
export function fabricBindingMembers(): string[] {
  const file = fileURLToPath(
    new URL('../../node_modules/react-native/Libraries/ReactNative/FabricUIManager.js', import.meta.url),
  );
  const text = readFileSync(file, 'utf8');
  const spec = /export interface Spec \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? '';
  const members = [...spec.matchAll(/^\s*\+(\w+):/gm)].map((match) => match[1] ?? '');
  // The renderer registers its event dispatcher through the binding itself, outside the type.
  return [...members, 'registerEventHandler'];
}

export class FabricTree {
  /** The committed children of each root, by root tag. */
  readonly roots = new Map<number, ShadowNode[]>();
  /** Members of the binding that React read and the binding does not have. */
  readonly undeclared: string[] = [];
  commits = 0;

  binding(): object {
    const members = new Set(fabricBindingMembers());
    const clone = (
      node: ShadowNode,
      props?: Record<string, unknown>,
      children?: ShadowNode[],
    ): ShadowNode => ({
      tag: node.tag,
      viewName: node.viewName,
      props: props ? { ...node.props, ...props } : node.props,
      children: children ?? [...node.children],
    });
    const implementation: Record<string, unknown> = {
      ...PRIORITIES,
      createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>) => ({
        tag,
        viewName,
        props: { ...props },
        children: [],
      }),
      cloneNode: (node: ShadowNode) => clone(node),
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, undefined, []),
      cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
        clone(node, props, []),
      createChildSet: () => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
      completeRoot: (rootTag: number, set: ShadowNode[]) => {
        this.roots.set(rootTag, [...set]);
        this.commits += 1;
      },
      registerEventHandler: () => undefined,
      // A device with no layout yet: every measurement is an empty box at the origin.
      measure: (_node: unknown, callback: (...box: number[]) => void) => callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node: unknown, callback: (...box: number[]) => void) => callback(0, 0, 0, 0),
      measureLayout: (
        _node: unknown,
        _relative: unknown,
        _onFail: () => void,
        onSuccess: (...box: number[]) => void,
      ) => onSuccess(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
      configureNextLayoutAnimation: () => undefined,
      sendAccessibilityEvent: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: () => undefined,
      setIsJSResponder: () => undefined,
      findNodeAtPoint: (_node: unknown, _x: number, _y: number, callback: (handle: null) => void) =>
        callback(null),
      findShadowNodeByTag_DEPRECATED: () => null,
      compareDocumentPosition: () => 0,
      unstable_getCurrentEventPriority: () => PRIORITIES.unstable_DefaultEventPriority,
    };
    for (const name of Object.keys(implementation)) {
      if (!members.has(name)) throw new Error(`The Fabric binding has no member ${name}.`);
    }
    return new Proxy(implementation, {
      get: (target, property) => {
        if (typeof property !== 'string') return undefined;
        if (!members.has(property)) {
          if (!this.undeclared.includes(property)) this.undeclared.push(property);
          return undefined;
        }
        return target[property];
      },
    });
  }

  /** Every committed node under a root, depth first. */
  nodes(rootTag: number): ShadowNode[] {
    const found: ShadowNode[] = [];
    const walk = (node: ShadowNode) => {
      found.push(node);
      node.children.forEach(walk);
    };
    (this.roots.get(rootTag) ?? []).forEach(walk);
    return found;
  }

  /** The committed node with a `testID`, if any. */
  byTestId(rootTag: number, testID: string): ShadowNode | undefined {
    return this.nodes(rootTag).find((node) => node.props.testID === testID);
  }

  /** The `testID`s of the committed tree, in order. */
  testIds(rootTag: number): string[] {
    return this.nodes(rootTag)
      .map((node) => node.props.testID)
      .filter((id): id is string => typeof id === 'string');
  }

  /** The text the committed tree shows, in order. */
  texts(rootTag: number): string[] {
    return this.nodes(rootTag)
      .filter((node) => node.viewName === 'RCTRawText' && typeof node.props.text === 'string')
      .map((node) => String(node.props.text));
  }
}
