import type { DragClaim, DragSurface } from './dragSurfaceTypes';

/**
 * The browser's own handling of a drag (the history swipe from the left edge, panning a
 * scroller, selecting text, dragging a picture) would take a drag the surface claims away
 * from its responder: for presses that `claims` accepts, this keeps it off. A mouse drag
 * also ends in a click on the control it began on, which react-native-web's responder does
 * not cancel: the surface swallows it once its drag took the press.
 */
export function dragSurface(target: object | null, claims: DragClaim): DragSurface {
  const node = target as HTMLElement | null;
  if (node === null || typeof node.addEventListener !== 'function') {
    return { offsetX: (pageX) => pageX, tookPress: () => {}, release: () => {} };
  }
  const fromLeft = (clientX: number) => clientX - node.getBoundingClientRect().left;
  let touchStart: { x: number; y: number } | undefined;
  let mouseClaimed = false;
  let pressTaken = false;

  const onTouchStart = (event: TouchEvent) => {
    pressTaken = false;
    const touch = event.touches[0];
    touchStart =
      event.touches.length === 1 && touch !== undefined && claims(fromLeft(touch.clientX))
        ? { x: touch.clientX, y: touch.clientY }
        : undefined;
  };
  // Only a horizontal move is held back: a vertical one still scrolls the page.
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touchStart === undefined || touch === undefined || !event.cancelable) return;
    if (Math.abs(touch.clientX - touchStart.x) > Math.abs(touch.clientY - touchStart.y)) {
      event.preventDefault();
    }
  };
  const onMouseDown = (event: MouseEvent) => {
    pressTaken = false;
    mouseClaimed = event.button === 0 && claims(fromLeft(event.clientX));
  };
  // The click of a taken press follows its end at once; a later one (a key's) is not it.
  const onPressEnd = () => {
    mouseClaimed = false;
    if (pressTaken) setTimeout(() => (pressTaken = false), 0);
  };
  const holdMouseDrag = (event: Event) => {
    if (mouseClaimed) event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    if (!pressTaken) return;
    pressTaken = false;
    event.preventDefault();
    event.stopPropagation();
  };

  node.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('mousedown', onMouseDown, true);
  node.addEventListener('selectstart', holdMouseDrag);
  node.addEventListener('dragstart', holdMouseDrag);
  node.addEventListener('click', onClick, true);
  window.addEventListener('mouseup', onPressEnd);
  window.addEventListener('touchend', onPressEnd);
  return {
    offsetX: (pageX) => fromLeft(pageX - window.scrollX),
    tookPress() {
      pressTaken = true;
    },
    release() {
      node.removeEventListener('touchstart', onTouchStart, true);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('mousedown', onMouseDown, true);
      node.removeEventListener('selectstart', holdMouseDrag);
      node.removeEventListener('dragstart', holdMouseDrag);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mouseup', onPressEnd);
      window.removeEventListener('touchend', onPressEnd);
    },
  };
}
