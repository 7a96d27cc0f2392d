// Which components React drew, from the hook React DevTools uses: after every commit React hands
// it the new tree, and a component that ran in that commit carries the "performed work" flag.
// Import this module before anything that loads a React renderer: renderers look for the hook
// when they load.

/** One draw of a component: its name and the props it drew with. */
export interface Draw {
  name: string;
  props: Record<string, unknown>;
}

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// React's fiber tags of the components that run code of their own.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const MEMO = 14;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, MEMO, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function nameOf(type: unknown): string {
  const named = type as Named | null;
  if (!named) return 'Anonymous';
  return (
    named.displayName ||
    named.name ||
    (named.render && nameOf(named.render)) ||
    (named.type && nameOf(named.type)) ||
    'Anonymous'
  );
}

const recordings = new Set<Draw[]>();

function collect(next: Fiber, previous: Fiber | null) {
  if (COMPONENT_TAGS.has(next.tag)) {
    // A mounted component has drawn; one kept from the last commit only if it ran again.
    if (previous === null || (next.flags & PERFORMED_WORK) !== 0) {
      const draw = { name: nameOf(next.type), props: next.memoizedProps ?? {} };
      for (const recording of recordings) recording.push(draw);
    }
  }
  // Children that React did not visit are the very objects of the last commit.
  if (previous !== null && next.child === previous.child) return;
  for (let child = next.child; child; child = child.sibling) {
    collect(child, previous === null ? null : child.alternate);
  }
}

const hook = {
  supportsFiber: true,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown) {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    if (recordings.size > 0) collect(root.current, root.current.alternate);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
  // React Native's inspector subscribes to the hook; nothing is sent to it here.
  on() {},
  off() {},
};

// jest-expo sets a disabled hook of its own, which this one replaces.
const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown; window?: object };
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (scope.window) Object.assign(scope.window, { __REACT_DEVTOOLS_GLOBAL_HOOK__: hook });

/** Whether React found the hook, that is whether the draws can be seen at all. */
export const rendererSeen = () => hook.renderers.size > 0;

/**
 * Records every draw from now on; `draws` returns them in the order they were committed, `stop`
 * ends the recording and returns them too.
 */
export function recordDraws(): { draws: () => Draw[]; stop: () => Draw[] } {
  const draws: Draw[] = [];
  recordings.add(draws);
  return {
    draws: () => [...draws],
    stop: () => {
      recordings.delete(draws);
      return draws;
    },
  };
}
