// A recording stand-in for the host's Fabric UI manager: React commits immutable nodes
// (clones keep their tag), and the host keeps the last committed child set of each root.
export function createFabricRecorder({ onCommit = () => undefined } = {}) {
  const roots = new Map();
  // Every kind of host view the bundle created, committed or not.
  const created = new Set();
  const eventHandlers = [];
  const node = (tag, viewName, props, children, instanceHandle) => ({
    tag,
    viewName,
    props,
    children,
    instanceHandle,
  });
  const withProps = (base, props) => ({ ...base.props, ...props });
  const uiManager = {
    createNode: (tag, viewName, _rootTag, props, instanceHandle) => {
      created.add(viewName);
      return node(tag, viewName, props, [], instanceHandle);
    },
    cloneNode: base =>
      node(base.tag, base.viewName, base.props, [...base.children], base.instanceHandle),
    cloneNodeWithNewChildren: base =>
      node(base.tag, base.viewName, base.props, [], base.instanceHandle),
    cloneNodeWithNewProps: (base, props) =>
      node(
        base.tag,
        base.viewName,
        withProps(base, props),
        [...base.children],
        base.instanceHandle,
      ),
    cloneNodeWithNewChildrenAndProps: (base, props) =>
      node(base.tag, base.viewName, withProps(base, props), [], base.instanceHandle),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      roots.set(rootTag, set);
      onCommit(set);
    },
    registerEventHandler: handler => {
      eventHandlers.push(handler);
    },
    // Layout is the host's: a headless host lays nothing out, so every box is empty.
    measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
    configureNextLayoutAnimation: (_config, callback) => callback?.(),
    sendAccessibilityEvent: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    setIsJSResponder: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  // A host event for a committed view, as the host's UI thread sends it: after the commit.
  const dispatch = (target, eventName, payload) =>
    eventHandlers.forEach(handler => handler(target.instanceHandle, eventName, payload));
  return { uiManager, dispatch, created, committed: rootTag => roots.get(rootTag) ?? [] };
}

// Every text the committed tree shows, in order: raw text nodes carry them.
function committedTexts(nodes) {
  const texts = [];
  const visit = current => {
    if (current.viewName === 'RCTRawText' && typeof current.props?.text === 'string') {
      texts.push(current.props.text);
    }
    current.children.forEach(visit);
  };
  nodes.forEach(visit);
  return texts;
}

export function findNodes(nodes, predicate) {
  const found = [];
  const visit = current => {
    if (predicate(current)) {
      found.push(current);
    }
    current.children.forEach(visit);
  };
  nodes.forEach(visit);
  return found;
}

export const textOf = current => committedTexts([current]).join('');
