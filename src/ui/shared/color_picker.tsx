/*
 * Draws the material palette as circles on two levels, the main colours and the shades of one of
 * them, and reports each choice as a `Color`. The `open` state picks the level: null shows the
 * main circles, a swatch shows its shades behind a back button. The `selected` state holds the
 * chosen hex string, and the main circle to mark is worked out from it on each render. Colours are
 * converted to and from hex only where they enter or leave the picker.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  amber,
  blue,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { useState, type ReactElement } from 'react';
import { type Color, ColorHelper, HexColor, isLightByPerceivedBrightness } from '../../colors';

/**
 * Leaves out the accent shades (`A100` to `A700`) that the library's colour objects also carry.
 */
type Swatch = Readonly<Record<'50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900', string>>;

/** The material palette's main swatches without its two greys, in the palette's order. */
export const mainSwatches: readonly Swatch[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
];

/**
 * Sets both which shades are offered and the order they are drawn in, lightest first.
 */
const shadeKeys = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

export function swatchShades(swatch: Swatch): string[] {
  return shadeKeys.map((k) => swatch[k].toLowerCase());
}

/** The swatch that holds a colour among its shades, if any. */
export function swatchOf(hex: string): Swatch | undefined {
  // Both sides are lower-cased, so "#F44336" finds red through its shade "#f44336".
  const h = hex.toLowerCase();
  return mainSwatches.find((s) => swatchShades(s).includes(h));
}

/**
 * Pixels; the back button takes the same size, so it lines up with the circles beside it.
 */
const CIRCLE = 45;
const GAP = 9;

function Circle({
  hex,
  selected,
  onClick,
  label,
}: {
  hex: string;
  selected: boolean;
  onClick: () => void;
  label: string;
}): ReactElement {
  // `type="button"` keeps a click from submitting a form around the picker, and the check mark
  // turns black or white to stand out from the circle's colour.
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        width: CIRCLE,
        height: CIRCLE,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        bgcolor: hex,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: 1,
      }}
    >
      {selected && (
        <Check sx={{ color: isLightByPerceivedBrightness(ColorHelper.hexToColor(hex)) ? '#000000' : '#ffffff' }} />
      )}
    </Box>
  );
}

/**
 * The material colour picker: the main swatches as circles; choosing one reports its main shade and
 * opens its shades, each of which can be chosen too. Every choice is reported.
 */
export function MaterialColorPicker({
  selectedColor,
  onColorChange,
}: {
  selectedColor: Color;
  onColorChange: (color: Color) => void;
}): ReactElement {
  // The prop is read at mount only; from then on the picker follows its own choices.
  const [selected, setSelected] = useState(() => HexColor.toHex(selectedColor));
  // Going back only clears this, so the chosen colour stays as it was.
  const [open, setOpen] = useState<Swatch | null>(null);
  const choose = (hex: string): void => {
    setSelected(hex);
    onColorChange(ColorHelper.hexToColor(hex));
  };
  // Undefined for a colour outside the palette, and then no main circle is marked.
  const selectedSwatch = swatchOf(selected);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${GAP}px`, alignItems: 'center' }}>
      {open === null
        ? mainSwatches.map((s) => {
            // The 500 shade stands for its whole swatch: with "#e57373" chosen, the circle
            // "#f44336" carries the check mark.
            const main = s['500'].toLowerCase();
            return (
              <Circle
                key={main}
                hex={main}
                label={main}
                selected={selectedSwatch === s}
                onClick={() => {
                  choose(main);
                  setOpen(s);
                }}
              />
            );
          })
        : [
            <IconButton
              key="back"
              aria-label="Back to the main colours"
              onClick={() => setOpen(null)}
              sx={{ width: CIRCLE, height: CIRCLE }}
            >
              <ArrowBack />
            </IconButton>,
            ...swatchShades(open).map((hex) => (
              <Circle key={hex} hex={hex} label={hex} selected={selected === hex} onClick={() => choose(hex)} />
            )),
          ]}
    </Box>
  );
}
