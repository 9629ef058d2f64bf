/**
 * Drawings of the seeded exercises and their equipment: a figure in the app's navy, the
 * moving part in teal with its start position faint behind it, and an amber arrow for the
 * movement.
 */
import { arrow, backdrop, circle, ghost, limb, moving, PALETTE, rect, scene } from './images';
import type { Point } from './images';

const { navy, navyFar, teal, coral, prop, propDark, wood, woodDark } = PALETTE;

/**
 * In scene units. HEAD is a radius, while the others are stroke widths, so a torso is 26 thick.
 */
const HEAD = 17;
const TORSO = 26;
const ARM = 11;
const LEG = 15;
const FOOT = 10;

function head(at: Point): string {
  return circle(at, HEAD, navy);
}

/** Thigh, shin and foot through hip, knee, ankle and toe. */
function leg(hip: Point, knee: Point, ankle: Point, toe: Point, colour: string): string {
  // The foot is a second, thinner line that starts at the ankle, so the two stay joined. Callers
  // that draw the thigh themselves pass the knee as the hip too, which leaves only shin and foot.
  return limb(LEG, colour, hip, knee, ankle) + limb(FOOT, colour, ankle, toe);
}

function gluteBridge(): string {
  const mat = rect(62, 236, 276, 10, prop, 5);
  const farKnee: Point = [254, 152];
  const nearKnee: Point = [262, 150];
  const farShin = leg(farKnee, farKnee, [272, 224], [292, 228], navyFar);
  const nearShin = leg(nearKnee, nearKnee, [282, 224], [304, 228], navy);
  const arm = limb(ARM, navy, [122, 220], [152, 228], [182, 229]);
  // Draws torso and both thighs for one hip position, with shoulders and knees fixed. The start
  // pose has the hip at y 222 and the end pose at y 178, which is 44 units higher because y grows
  // downwards. The far thigh is shifted by 5 and 2 units so that it shows beside the near one.
  const hips = (hip: Point, torso: string) =>
    limb(LEG, navyFar, [hip[0] - 5, hip[1] + 2], farKnee) +
    limb(TORSO, torso, [118, 220], hip) +
    limb(LEG, navy, hip, nearKnee);
  // SVG paints in order, so later parts cover earlier ones: the far shin goes under the raised
  // hips, the near shin and the arm over them.
  return scene(
    PALETTE.tealTint,
    mat +
      ghost(hips([204, 222], navy)) +
      farShin +
      moving(hips([205, 178], teal)) +
      nearShin +
      arm +
      head([95, 212]) +
      arrow([214, 230], [224, 212], [214, 192]),
  );
}

/**
 * A chair from the side: the long upright is both backrest and rear leg, then come the seat and
 * the front leg.
 */
function chair(): string {
  return (
    limb(9, woodDark, [146, 96], [146, 250]) +
    limb(10, wood, [140, 182], [226, 182]) +
    limb(9, wood, [218, 182], [218, 250])
  );
}

function seatedKneeExtension(): string {
  const farLeg = leg([170, 168], [230, 170], [232, 238], [254, 242], navyFar);
  const torso = limb(TORSO, navy, [172, 166], [164, 104]);
  const arm = limb(ARM, navy, [166, 110], [178, 142], [202, 160]);
  const thigh = limb(LEG, navy, [172, 166], [236, 166]);
  // Both poses turn about the same knee at [236, 166] with a shin of about 70 units, so the leg
  // swings without changing length. The thigh does not move and is drawn once, outside both
  // groups.
  const bent = ghost(leg([236, 166], [236, 166], [240, 236], [262, 240], navy));
  const straight = moving(leg([236, 166], [236, 166], [304, 160], [310, 142], teal));
  return scene(
    PALETTE.skyTint,
    chair() +
      bent +
      farLeg +
      torso +
      thigh +
      straight +
      arm +
      head([168, 76]) +
      arrow([264, 226], [300, 222], [302, 184]),
  );
}

/**
 * Stands to the left of the figure. Its top right corner, [136, 128], is where the holding hand
 * ends in `standingHipAbduction`, so the two must move together.
 */
function supportChair(): string {
  return (
    limb(9, woodDark, [96, 128], [96, 250]) +
    limb(9, woodDark, [136, 128], [136, 250]) +
    limb(9, woodDark, [96, 128], [136, 128]) +
    limb(10, wood, [90, 190], [142, 190])
  );
}

function standingHipAbduction(): string {
  // A front view needs a body with width, so this is a polygon and not a limb. It narrows from 40
  // to 30 units, and the stroke adds 7 on each side and rounds the corners.
  const torso = `<polygon points="180,96 220,96 215,160 185,160" fill="${navy}" stroke="${navy}" stroke-width="14" stroke-linejoin="round"/>`;
  const holdingArm = limb(ARM, navy, [182, 100], [158, 120], [136, 128]);
  const hipArm = limb(ARM, navy, [218, 100], [234, 128], [218, 150]);
  const standing = leg([190, 158], [189, 204], [188, 244], [176, 248], navy);
  // The band round the ankles stretches as the leg moves out.
  const together = ghost(
    leg([210, 158], [211, 204], [212, 244], [224, 248], navy) +
      limb(5, coral, [190, 234], [211, 234]),
  );
  // The band keeps its end at the standing ankle, [190, 234], and the other end follows the moving
  // leg: 21 units long at the start, about 61 here.
  const out = moving(
    leg([210, 158], [232, 202], [254, 242], [266, 245], teal) +
      limb(5, coral, [190, 234], [251, 230]),
  );
  return scene(
    PALETTE.sandTint,
    supportChair() +
      together +
      standing +
      out +
      torso +
      holdingArm +
      hipArm +
      head([200, 68]) +
      arrow([258, 192], [284, 194], [296, 222]),
  );
}

function stopwatch(at: Point): string {
  const [x, y] = at;
  // Everything is placed from the centre `at`. The tinted wedge runs from twelve to three o'clock
  // with radius 20, a quarter of the dial.
  return (
    rect(x - 6, y - 38, 12, 10, teal, 3) +
    circle(at, 26, '#ffffff', `stroke="${teal}" stroke-width="6"`) +
    `<path d="M${x} ${y} L${x} ${y - 20} A20 20 0 0 1 ${x + 20} ${y} Z" fill="${teal}" opacity="0.35"/>` +
    limb(5, teal, [x, y], [x, y - 17])
  );
}

function wallSit(): string {
  // The wall spans the full height of 300, so it belongs in the backdrop group. The floor line
  // stays within the part that crops keep.
  const wall = backdrop(rect(92, 0, 18, 300, prop)) + limb(5, propDark, [92, 252], [330, 252]);
  const farLeg = leg([134, 180], [208, 182], [206, 244], [228, 248], navyFar);
  const torso = limb(TORSO, navy, [136, 178], [134, 104]);
  // A hold has no start pose and no arrow; teal marks the working legs and the stopwatch stands
  // for the time.
  const seated = moving(leg([136, 178], [214, 178], [214, 244], [236, 248], teal));
  const arm = limb(ARM, navy, [138, 112], [152, 146], [184, 164]);
  return scene(
    PALETTE.lilacTint,
    wall + farLeg + torso + seated + arm + head([137, 78]) + stopwatch([292, 100]),
  );
}

function exerciseMat(): string {
  const body = rect(120, 166, 190, 56, PALETTE.teal, 14);
  const roll =
    circle([118, 194], 34, PALETTE.teal) +
    circle([118, 194], 22, '#ffffff', 'opacity="0.35"') +
    circle([118, 194], 9, PALETTE.teal);
  // The stripes start at x 160, clear of the roll, whose right edge is at 118 + 34 = 152.
  const stripes =
    limb(4, '#ffffff', [160, 180], [292, 180]) + limb(4, '#ffffff', [160, 208], [292, 208]);
  return scene(PALETTE.tealTint, body + `<g opacity="0.3">${stripes}</g>` + roll);
}

function resistanceBand(): string {
  const loop = `<ellipse cx="200" cy="158" rx="112" ry="46" fill="none" stroke="${coral}" stroke-width="18"/>`;
  const fold = `<path d="M104 136 C140 112 260 112 296 136" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.45"/>`;
  return scene(PALETTE.sandTint, loop + fold);
}

function sturdyChair(): string {
  return scene(
    PALETTE.skyTint,
    limb(12, woodDark, [160, 70], [160, 246]) +
      limb(26, wood, [160, 86], [160, 140]) +
      limb(14, wood, [150, 170], [258, 170]) +
      limb(12, woodDark, [248, 170], [248, 246]) +
      limb(8, woodDark, [164, 214], [244, 214]),
  );
}

/** Every drawing by name; the seed picks one per exercise and piece of equipment. */
export const DRAWINGS = {
  gluteBridge,
  seatedKneeExtension,
  standingHipAbduction,
  wallSit,
  exerciseMat,
  resistanceBand,
  sturdyChair,
} satisfies Record<string, () => string>;

/**
 * `satisfies` checks the functions but keeps the literal keys, so a misspelt drawing name fails to
 * compile.
 */
export type DrawingName = keyof typeof DRAWINGS;

export function drawing(name: DrawingName): string {
  return DRAWINGS[name]();
}
