// Which files the start and the first screen after the splash come in. Left to itself the
// bundler cut the code that screens share into many small files, one per set of screens using
// it, and the home screen needed about twenty of them: over a slow network, six requests at a
// time, their round trips alone held the hand-over from the splash back by more than half a
// second. Grouped, the home screen needs two files besides the start chunk.

/** The part of a module's record the grouping reads. */
export interface ChunkModuleInfo {
  importedIds: readonly string[];
}

export interface ChunkGraph {
  getModuleInfo(id: string): ChunkModuleInfo | null;
}

export interface ChunkGroup {
  name: (moduleId: string, graph: ChunkGraph) => string | null;
  debugName: string;
  includeDependenciesRecursively: false;
  priority: number;
}

// react-native-web's index imports every export's module; the app imports each export's own
// module (config/reactNativeWebImports.ts), and whatever still names the index uses a few of
// its exports, which the bundler's tree shaking keeps apart from the rest.
const reactNativeWebIndex = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

/** A module and everything it imports statically, as far as the graph knows them. */
function staticClosure(graph: ChunkGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const pending = [from];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (!reactNativeWebIndex.test(id)) pending.push(...info.importedIds);
  }
  return seen;
}

/**
 * Two chunk groups: "start", everything the entry `entry` imports statically, and
 * "first-screen", everything the screen module `screen` imports that the start does not hold
 * (the screen's own module stays a file of its own, which its route loads). Other screens that
 * share some of the second group load that file too. Both are absolute module ids; a build
 * without them (the benchmark's baseline page) groups nothing.
 *
 * The start's modules are grouped as well, not left to the entry: the bundler would otherwise
 * split everything the entry shares with a group into small files of their own.
 */
export function startAndScreenChunks(entry: string, screen: string): ChunkGroup[] {
  // Worked out once per chunking pass, which hands every call the same graph.
  const passes = new WeakMap<ChunkGraph, { start: Set<string>; first: Set<string> }>();
  const setsOf = (graph: ChunkGraph) => {
    let sets = passes.get(graph);
    if (!sets) {
      const start = staticClosure(graph, entry);
      start.delete(entry);
      const first = new Set(
        [...staticClosure(graph, screen)].filter((id) => id !== screen && id !== entry && !start.has(id)),
      );
      sets = { start, first };
      passes.set(graph, sets);
    }
    return sets;
  };
  return [
    {
      name: (moduleId, graph) => (setsOf(graph).start.has(moduleId) ? 'start' : null),
      debugName: 'start',
      includeDependenciesRecursively: false,
      priority: 2,
    },
    {
      name: (moduleId, graph) => (setsOf(graph).first.has(moduleId) ? 'first-screen' : null),
      debugName: 'first-screen',
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ];
}
