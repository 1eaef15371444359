import type { DragClaim, DragSurface } from './dragSurfaceTypes';

/**
 * On the phones the responder gets every touch first (a control it takes a press from is told
 * so) and the page spans the screen from its left edge, so a page x is already the surface's.
 */
export function dragSurface(_target: object | null, _claims: DragClaim): DragSurface {
  return { offsetX: (pageX) => pageX, tookPress: () => {}, release: () => {} };
}
