/** Whether a focus event came from the keyboard: the browser's own ":focus-visible" judgement. */
export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * Moves the keyboard focus to an element (a view here is its DOM element), which must take it
 * (`tabIndex` -1 for one that is no control); a screen reader follows the focus.
 */
export function focusView(target: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  target.focus();
}

// Which hand moved last: a key that moves the focus, or a pointer (mouse, touch, pen). The app
// puts the focus on views itself (a screen's title, a scan's summary, a banner): their ring is
// for those who use the keyboard, not on every load and after every tap. Controls draw their own
// ring by the browser's ":focus-visible".
let keyboardLast = false;
const KEYBOARD = 'data-keyboard';
const RING_RULE = `html:not([${KEYBOARD}]) [tabindex="-1"]:not([role="radio"]):focus { outline: none; }`;
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = RING_RULE;
  document.head.appendChild(style);
  const moves = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);
  const setKeyboard = (keyboard: boolean) => {
    keyboardLast = keyboard;
    if (keyboard) document.documentElement.setAttribute(KEYBOARD, '');
    else document.documentElement.removeAttribute(KEYBOARD);
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (moves.has(event.key)) setKeyboard(true);
    },
    true,
  );
  document.addEventListener('pointerdown', () => setKeyboard(false), true);
  // A control the keyboard reaches is shown whole: not under a sticky header or a bar.
  document.addEventListener('focusin', (event) => {
    if (keyboardLast && event.target instanceof HTMLElement) {
      const target = event.target;
      requestAnimationFrame(() => keepClear(target));
    }
  });
}

// Room left between a control and what covers the edge of its list.
const CLEARANCE = 8;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** The element drawn over `element` at height `y`, if something other than it is on top there. */
function coverAt(element: HTMLElement, y: number): Element | null {
  const box = element.getBoundingClientRect();
  const x = box.left + Math.min(box.width / 2, 8);
  const top = document.elementFromPoint(x, y);
  if (!top || element.contains(top) || top.contains(element)) return null;
  return top;
}

/** The box of the sticky or fixed element `cover` belongs to. */
function stuckBox(cover: Element, scroller: HTMLElement): DOMRect | null {
  for (let node: Element | null = cover; node && node !== scroller; node = node.parentElement) {
    const { position } = getComputedStyle(node);
    if (position === 'sticky' || position === 'fixed') return node.getBoundingClientRect();
  }
  return null;
}

/**
 * Scrolls the focused element's list so that the element is whole in view, clear of a sticky
 * header above it and of a bar over the list's foot.
 */
export function keepClear(element: HTMLElement): void {
  if (!element.isConnected) return;
  const scroller = scrollParent(element);
  if (!scroller) return;
  element.scrollIntoView({ block: 'nearest' });
  const box = element.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  // The room the list shows, less what sticks over its edges.
  let top = view.top;
  let bottom = view.bottom;
  const over = coverAt(element, Math.max(box.top, view.top) + 1);
  const above = over ? stuckBox(over, scroller) : null;
  if (above) top = Math.max(top, above.bottom);
  const under = coverAt(element, Math.min(box.bottom, view.bottom) - 1);
  const below = under ? stuckBox(under, scroller) : null;
  if (below) bottom = Math.min(bottom, below.top);
  // Flush against an edge, the ring drawn around the control would be cut: keep a margin.
  if (box.top < top + CLEARANCE) scroller.scrollTop -= top + CLEARANCE - box.top;
  else if (box.bottom > bottom - CLEARANCE) scroller.scrollTop += box.bottom - bottom + CLEARANCE;
}
