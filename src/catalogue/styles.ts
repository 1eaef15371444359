// Text and card styles: a leaf of the model that the records and the themes both use.
import { toRgba, type Argb } from '@/lib/colour';

export type FontWeight = 300 | 400 | 500 | 700;

/**
 * A text style of the catalogue. In a theme its colour is ARGB, which the catalogue step
 * measures contrast with; a card or heading carries it as colour text, ready to draw.
 */
export interface TextStyle<Colour = Argb> {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly colour?: Colour;
  readonly letterSpacing?: number;
}

/** A text style whose colour is colour text ("rgba(…)"), as drawn. */
export type DrawnTextStyle = TextStyle<string>;

export interface BorderSide {
  /** Colour text, as drawn. */
  readonly colour: string;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface CardShape {
  readonly radius: number;
  readonly side: BorderSide;
}

/** `style` with its colour as colour text. */
export function drawnTextStyle(style: TextStyle): DrawnTextStyle {
  const { colour, ...rest } = style;
  return colour === undefined ? rest : { ...rest, colour: toRgba(colour) };
}

/** A card outline: a solid border of `colour` and `width`, or none. */
export function cardShape(radius: number, border?: { colour: Argb; width: number }): CardShape {
  return {
    radius,
    side: border
      ? { colour: toRgba(border.colour), width: border.width, style: 'solid' }
      : { colour: toRgba(0xff000000), width: 0, style: 'none' },
  };
}
