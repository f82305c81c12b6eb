'use strict';
// The renderer's side of the phone's UI manager: React builds immutable node trees through these
// calls and hands each finished tree over with completeRoot. The stand-in keeps the last tree of
// each surface, so that a test can read the texts it shows. Layout and drawing are left out; of
// the native views' own events, only the safe-area provider's is sent, because the app's root
// shows nothing until the insets have come.

/** `insets` and `frame` are what the safe-area view reports; `later(fn, ms)` runs fn as a host task. */
function createUIManager({ insets, frame, later }) {
  const roots = new Map();
  const reported = new WeakSet();
  let dispatch = null;

  const node = (n, props, children) => ({ tag: n.tag, viewName: n.viewName, handle: n.handle, props, children });

  function completeRoot(rootTag, children) {
    roots.set(rootTag, children);
    const walk = (n) => {
      // The native view sends its insets after its first layout, and again only when they change.
      if (n.viewName === 'RNCSafeAreaProvider' && !reported.has(n.handle)) {
        reported.add(n.handle);
        later(() => dispatch?.(n.handle, 'topInsetsChange', { insets, frame }), 0);
      }
      n.children.forEach(walk);
    };
    children.forEach(walk);
  }

  const uiManager = {
    createNode: (tag, viewName, rootTag, props, handle) => node({ tag, viewName, handle }, props ?? {}, []),
    cloneNode: (n) => node(n, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n) => node(n, n.props, []),
    cloneNodeWithNewProps: (n, props) => node(n, { ...n.props, ...props }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n, props) => node(n, { ...n.props, ...props }, []),
    appendChild: (parent, child) => void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot,
    registerEventHandler: (handler) => void (dispatch = handler),
    setIsJSResponder: () => undefined,
    sendAccessibilityEvent: () => undefined,
    dispatchCommand: () => undefined,
    // Layout reads are answered once layout exists, which it never does here.
    measure: () => undefined,
    measureInWindow: () => undefined,
    measureLayout: () => undefined,
    findNodeAtPoint: () => undefined,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  /** The texts the surface shows now, in tree order. */
  function texts(rootTag = 1) {
    const out = [];
    const walk = (n) => {
      if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') out.push(n.props.text);
      n.children.forEach(walk);
    };
    (roots.get(rootTag) ?? []).forEach(walk);
    return out;
  }

  return { uiManager, texts };
}

module.exports = { createUIManager };
