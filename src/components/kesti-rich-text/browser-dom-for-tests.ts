// Two places where happy-dom differs from browsers in what the sanitiser relies on; loaded by the
// unit-test set-up before any test imports the sanitiser, so that tests sanitise as a browser does.
// 1. Browsers define `nodeName` once, on Node.prototype; happy-dom's Node getter returns "".
// 2. A browser's NodeIterator survives the removal of the node it stands on; happy-dom's stops.

const inDom = typeof document !== 'undefined' && typeof Node !== 'undefined'
const baseNodeName = inDom ? Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get : undefined

if (baseNodeName) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return baseNodeName.call(this)
    },
  })
}

/** The node after `node` in tree order within `root`, or null. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode)
    if (at.nextSibling) return at.nextSibling
  return null
}

/** The node before `node` in tree order. */
function preceding(node: Node): Node | null {
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

function shown(node: Node, whatToShow: number): boolean {
  return (whatToShow & (1 << (node.nodeType - 1))) !== 0
}

function createNodeIterator(root: Node, whatToShow = 0xffffffff): NodeIterator {
  let reference: Node | null = null
  let before: Node | null = null
  const nextNode = (): Node | null => {
    let at: Node | null
    if (!reference) at = root
    else if (reference === root || root.contains(reference)) at = following(reference, root)
    // The node last returned was taken out: go on from where it stood.
    else at = before && (before === root || root.contains(before)) ? following(before, root) : null
    while (at && !shown(at, whatToShow)) at = following(at, root)
    reference = at
    before = at && at !== root ? preceding(at) : null
    return at
  }
  return { root, whatToShow, filter: null, nextNode } as unknown as NodeIterator
}

// On the prototype the global document inherits it from (happy-dom's Document class is not the
// global `Document`).
for (
  let proto = inDom ? Object.getPrototypeOf(document) : null;
  proto;
  proto = Object.getPrototypeOf(proto)
) {
  if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) {
    Object.defineProperty(proto, 'createNodeIterator', {
      configurable: true,
      writable: true,
      value: createNodeIterator,
    })
    break
  }
}
