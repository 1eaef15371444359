/** The area the app draws in, in the coordinates `measureInWindow` reports. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** How far the area's left edge is from the window's. */
  readonly left: number;
  /** The window's own width: more than `width` when the app is drawn in a column of it. */
  readonly windowWidth: number;
}
