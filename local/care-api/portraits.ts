/**
 * Illustrated portraits of the seeded care-team members: a head and shoulders on a tinted
 * ground, centred so that the app's round crop keeps all of it.
 */
import { circle, PALETTE, svgDataUrl } from './images';

/**
 * The choices that set one portrait apart; `portrait` supplies the shared face and body. Optional
 * parts may be left out, but front hair is required.
 */
interface Look {
  background: string;
  skin: string;
  /**
   * Also colours the eyebrows and the beard, so they match the hair.
   */
  hair: string;
  top: string;
  /** Hair drawn behind the head (long hair) and on top of it. */
  hairBack?: (colour: string) => string;
  /**
   * A function of the colour, so one hair shape can serve several members.
   */
  hairFront: (colour: string) => string;
  beard?: boolean;
  collar?: boolean;
}

/**
 * The outline runs over the crown from temple to temple, x 64 to 136, and returns along a hairline
 * that peaks at y 66, which leaves the face free.
 */
const SHORT = (colour: string) =>
  `<path d="M64 92 C60 52 92 40 112 46 C132 50 142 66 136 92 C130 74 118 66 100 66 C84 66 70 74 64 92 Z" fill="${colour}"/>`;

/**
 * Neighbouring circles are less than 20 units apart with a radius of 15, so they overlap into one
 * mass of hair.
 */
const CURLS = (colour: string) =>
  [
    [74, 70],
    [88, 58],
    [104, 54],
    [120, 60],
    [132, 72],
    [68, 84],
    [136, 86],
  ]
    .map(([x, y]) => circle([x, y], 15, colour))
    .join('');

/**
 * A solid shape with no opening for the face, so it fits only `hairBack`; painted in front it
 * would cover the skin.
 */
const LONG_BACK = (colour: string) =>
  `<path d="M60 96 C56 54 84 40 102 42 C124 42 146 56 142 98 L146 158 C128 166 72 166 56 158 Z" fill="${colour}"/>`;

const SIDE_PART = (colour: string) =>
  `<path d="M64 96 C58 58 86 42 104 44 C126 46 142 62 138 96 C128 72 108 62 84 70 C76 76 68 84 64 96 Z" fill="${colour}"/>`;

const CROPPED = (colour: string) =>
  `<path d="M66 86 C66 56 88 48 102 48 C118 48 136 56 134 86 C126 70 112 64 100 64 C88 64 74 70 66 86 Z" fill="${colour}"/>`;

function portrait(look: Look): string {
  // Ends on the lower edge of the picture at y 200, so the body looks cut off by the frame.
  const shoulders = `<path d="M30 200 C30 158 62 142 100 142 C138 142 170 158 170 200 Z" fill="${look.top}"/>`;
  const neck = `<rect x="88" y="118" width="24" height="32" rx="10" fill="${look.skin}"/>`;
  // The collar is a white V over the top's colour. Without one, a patch in the skin colour forms a
  // round neckline.
  const collar = look.collar
    ? `<path d="M82 146 L100 170 L118 146" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round" opacity="0.85"/>`
    : `<path d="M86 146 C92 158 108 158 114 146" fill="${look.skin}"/>`;
  // Centred on the sides of the face, 100 - 34 and 100 + 34, so the face painted later hides the
  // inner half of each ear.
  const ears = circle([66, 100], 8, look.skin) + circle([134, 100], 8, look.skin);
  const face = `<ellipse cx="100" cy="96" rx="34" ry="40" fill="${look.skin}"/>`;
  const features =
    circle([88, 98], 3.5, '#2b2b33') +
    circle([112, 98], 3.5, '#2b2b33') +
    `<path d="M82 88 Q88 84 94 88 M106 88 Q112 84 118 88" fill="none" stroke="${look.hair}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M90 114 Q100 122 110 114" fill="none" stroke="#7a3e34" stroke-width="3" stroke-linecap="round"/>`;
  // Runs from ear to ear and down to y 138, just past the chin at 96 + 40 = 136, so no skin shows
  // below it.
  const beard = look.beard
    ? `<path d="M66 100 C68 134 84 138 100 138 C116 138 132 134 134 100 C128 118 116 122 100 122 C84 122 72 118 66 100 Z" fill="${look.hair}"/>` +
      `<path d="M90 114 Q100 122 110 114" fill="none" stroke="#7a3e34" stroke-width="3" stroke-linecap="round"/>`
    : '';
  // Parts are painted from back to front, so moving one changes what it covers: back hair goes
  // under shoulders and face, front hair over the face. The empty fallback keeps the word
  // "undefined" out of the markup when a look has no back hair.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${look.background}"/>` +
    (look.hairBack?.(look.hair) ?? '') +
    shoulders +
    neck +
    collar +
    ears +
    face +
    look.hairFront(look.hair) +
    features +
    beard +
    `</svg>`
  );
}

/** One look per member with a photo; nobody's initials, nobody real. */
export const PORTRAITS = {
  jordan: () =>
    portrait({
      background: PALETTE.skyTint,
      skin: '#b57c55',
      hair: '#2e2320',
      top: PALETTE.navy,
      hairFront: SHORT,
      collar: true,
    }),
  sam: () =>
    portrait({
      background: PALETTE.tealTint,
      skin: '#7a4b32',
      hair: '#1c1716',
      top: PALETTE.teal,
      hairFront: CURLS,
    }),
  // Long hair takes two shapes: the back one falls behind the face and the front one draws the
  // hairline.
  lee: () =>
    portrait({
      background: PALETTE.sandTint,
      skin: '#f0c8a8',
      hair: '#8a4b2a',
      top: PALETTE.navy,
      hairBack: LONG_BACK,
      hairFront: SIDE_PART,
      collar: true,
    }),
  tom: () =>
    portrait({
      background: PALETTE.lilacTint,
      skin: '#deaa84',
      hair: '#8d8f94',
      top: '#3f7f9b',
      hairFront: CROPPED,
      beard: true,
    }),
} satisfies Record<string, () => string>;

/**
 * Follows the keys above, so a new look can be requested by name as soon as it is added.
 */
export type PortraitName = keyof typeof PORTRAITS;

/** A portrait as a data address, as the care API sends a member's `image`. */
export function portraitOf(name: PortraitName): string {
  return svgDataUrl(PORTRAITS[name]());
}
