import { useEffect } from 'react';

type FrameCheck = () => void;

// The rating prompt installs its check here; until then a drawn frame triggers nothing.
let frameCheck: FrameCheck = () => {};

export function setFrameCheck(check: FrameCheck): void {
  frameCheck = check;
}

/** Runs the installed frame check once after each render, when the frame has been drawn. */
export function useAfterFrame(callback: FrameCheck = () => frameCheck()): void {
  useEffect(() => {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  });
}
