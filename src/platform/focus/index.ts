// Browser: the focus is the document's. A modal takes it off the element beneath as it opens
// (react-native-web's modal would otherwise give it back to that element when the modal's closing
// animation ends, even when the user has started typing in another field by then) and gives it
// back itself, only when nothing holds the focus by then. A control of the closing modal itself
// that holds the focus (the keyboard went into it) is about to leave the page with it: once it
// has, the focus goes back all the same.
import { holdFocusReturn, isAppFocusChange, isFocusReturnHeld, moveFocus } from './appFocus';
import type { FocusService } from './types';

export type * from './types';

const FOCUS_RING_ID = 'qv-focus-ring';
/** How often and how long a closing modal is waited for: every 50 ms, up to a second. */
const MODAL_LEAVING_LOOK_MS = 50;
const MODAL_LEAVING_LOOKS = 20;

const active = (): HTMLElement | null => {
  if (typeof document === 'undefined') return null;
  const element = document.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
};

/**
 * A modal whose content holds `content` closes: a control of it that holds the focus lets it go,
 * and once react-native-web's modals have settled (the closing one's trap gone, a modal beneath
 * having put the focus on its own first control), the focus goes back. It stays where the user
 * put it on the page meanwhile, and in a modal that has opened since.
 */
function giveBackAfterModal(content: Node, before: HTMLElement | null): void {
  const inside = active();
  if (inside !== null && content.contains(inside)) inside.blur();
  setTimeout(() => {
    if (before === null || !before.isConnected || isFocusReturnHeld()) return;
    const holder = active();
    const holderModal = holder?.closest('[aria-modal="true"]') ?? null;
    if (holder !== null && (holderModal === null || !holderModal.contains(before))) return;
    moveFocus(() => before.focus({ preventScroll: true }));
  }, MODAL_LEAVING_LOOK_MS);
}

export const focus: FocusService = {
  modalHoldsFocusWhileClosing: true,
  releaseForModal(content) {
    const area = content instanceof Node ? (content.parentNode ?? content) : null;
    const before = active();
    before?.blur();
    let done = false;
    const giveBack = () => {
      if (before === null || !before.isConnected || active() !== null || isFocusReturnHeld()) {
        return;
      }
      moveFocus(() => before.focus({ preventScroll: true }));
    };
    return () => {
      if (done) return;
      done = true;
      if (isFocusReturnHeld()) return;
      if (area !== null) {
        giveBackAfterModal(area, before);
        return;
      }
      const holder = active();
      // The user has put the focus somewhere else meanwhile: it stays there.
      if (holder !== null && holder.closest('[aria-modal="true"]') === null) return;
      giveBack();
      // Once the modal's content has gone, react-native-web focuses what held the focus when the
      // modal opened (often the page itself), and a control of the modal that held the focus has
      // left with it: after that, the focus goes back if nothing holds it.
      const lookAgain = (looks: number) =>
        setTimeout(() => {
          if (holder !== null && holder.isConnected && document.activeElement === holder) {
            if (looks > 1) lookAgain(looks - 1);
            return;
          }
          giveBack();
        }, MODAL_LEAVING_LOOK_MS);
      lookAgain(MODAL_LEAVING_LOOKS);
    };
  },
  moveFocus,
  isAppFocusChange,
  holdFocusReturn,
  setOutOfReach(node, outOfReach) {
    if (!(node instanceof HTMLElement)) return;
    // An inert part takes no focus and no click, and assistive technologies skip it.
    node.inert = outOfReach;
    if (outOfReach && node.contains(document.activeElement))
      (document.activeElement as HTMLElement).blur();
  },
  showFocusRing({ ring, halo }) {
    if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_ID) !== null) return;
    const style = document.createElement('style');
    style.id = FOCUS_RING_ID;
    // Only for the focus the keyboard moves (a tapped or clicked control shows none), and over the
    // controls' own styles, some of which take the browser's outline away.
    style.textContent =
      ':focus-visible {' +
      ` outline: 2px solid ${ring} !important; outline-offset: 2px !important;` +
      ` box-shadow: 0 0 0 2px ${halo} !important; }`;
    document.head.appendChild(style);
  },
};
