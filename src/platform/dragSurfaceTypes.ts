/** A view whose own drag responder takes some horizontal drags before the platform does. */
export interface DragSurface {
  /** How far right of the surface's left edge a press at `pageX` lies. */
  offsetX(pageX: number): number;
  /** The press going on became the surface's drag: the control under it must not see a click. */
  tookPress(): void;
  release(): void;
}

/** Whether a press that begins `offsetX` right of the surface's left edge is the surface's. */
export type DragClaim = (offsetX: number) => boolean;
