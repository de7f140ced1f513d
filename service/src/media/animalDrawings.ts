// The demo's own animal pictures: flat shapes in the spirit of the tank's sprites, drawn in a
// 160 × 90 box, left to right, head to the right. Each plan is a body plan the guide covers.

export type BodyPlan =
  | "fish"
  | "disc"
  | "slender"
  | "shrimp"
  | "snail"
  | "crab"
  | "anemone"
  | "urchin"
  | "clam"
  | "branching"
  | "polyps"
  | "colony"
  | "leather";

/** How a fish's flank is marked, in its accent colour. */
export type Markings = "plain" | "bands" | "stripes" | "split" | "spots";

/**
 * Both colours go into the SVG as fill or stroke values. Markings are read for the fish, disc and
 * slender plans only, and leaving them out means plain.
 */
export interface AnimalLook {
  plan: BodyPlan;
  body: string;
  accent: string;
  markings?: Markings;
}

const outline = "#1B2433";

/** Fish shapes: the flank's outline, its tail and fins, and where the eye sits. */
const fishShapes = {
  fish: { cx: 80, cy: 46, rx: 44, ry: 22, tail: "38,46 12,24 20,46 12,68", eye: [108, 40] },
  disc: { cx: 82, cy: 46, rx: 38, ry: 32, tail: "46,46 18,26 26,46 18,66", eye: [106, 36] },
  slender: { cx: 82, cy: 48, rx: 54, ry: 13, tail: "30,48 8,34 14,48 8,62", eye: [122, 44] },
} as const;

type FishPlan = keyof typeof fishShapes;
/**
 * Testing the key against fishShapes keeps the check and the FishPlan type in step: a new shape
 * added there is treated as a fish in both.
 */
const isFishPlan = (plan: BodyPlan): plan is FishPlan => plan in fishShapes;

/**
 * Places the marks as fractions of the flank's radii, so one pattern fits all three fish shapes.
 * The rectangles reach past the ellipse, and the caller must clip them to it.
 */
function flankMarks(markings: Markings, accent: string, shape: (typeof fishShapes)[FishPlan]): string {
  const { cx, cy, rx, ry } = shape;
  // Three upright bands, 10 wide and centred on their fraction, hence the minus 5. On the fish
  // shape the first starts at 80 + 0.55 × 44 − 5 = 99.2, and the others at 77.2 and 55.2.
  if (markings === "bands") {
    return [0.55, 0.05, -0.45]
      .map((at) => `<rect x="${cx + at * rx - 5}" y="${cy - ry}" width="10" height="${2 * ry}" fill="${accent}" stroke="${outline}" stroke-width="1.5"/>`)
      .join("");
  }
  // Three level stripes, 4 high and centred in the same way. On the fish shape they start at
  // heights 34.1, 44 and 53.9.
  if (markings === "stripes") {
    return [-0.45, 0, 0.45]
      .map((at) => `<rect x="${cx - rx}" y="${cy + at * ry - 2}" width="${2 * rx}" height="4" fill="${accent}"/>`)
      .join("");
  }
  // Colours the half from the tail to the middle, because the head is on the right.
  if (markings === "split") return `<rect x="${cx - rx}" y="${cy - ry}" width="${rx}" height="${2 * ry}" fill="${accent}"/>`;
  if (markings === "spots") {
    // Each pair is an offset from the centre in units of rx and ry. The spot radius grows with the
    // body but never falls below 2.5: the disc gets 32 / 6, about 5.3, while the slender shape's
    // 13 / 6 is raised to 2.5.
    return [[-0.4, -0.3], [0, 0.35], [0.35, -0.2], [-0.1, -0.05], [-0.55, 0.3], [0.2, 0.55]]
      .map(([x, y]) => `<circle cx="${cx + x! * rx}" cy="${cy + y! * ry}" r="${Math.max(2.5, ry / 6)}" fill="${accent}"/>`)
      .join("");
  }
  // Plain ends here, leaving an empty clipped group in the drawing.
  return "";
}

/**
 * Builds one fish from its shape's numbers. The clip path's id is referred to by url(#…), so two
 * fish sharing an id in one document could be clipped to the wrong flank.
 */
function drawFish(look: AnimalLook, plan: FishPlan, clipId: string): string {
  const shape = fishShapes[plan];
  const { cx, cy, rx, ry } = shape;
  const [eyeX, eyeY] = shape.eye;
  // The back fin is a curve whose ends lie inside the flank's height and whose control point lies
  // above it. On the fish shape it runs from 58,28.4 to 99.8,27.3 and is pulled towards 80,11.9.
  const fin = `M${cx - rx * 0.5},${cy - ry * 0.8} Q${cx},${cy - ry * 1.55} ${cx + rx * 0.45},${cy - ry * 0.85} Z`;
  const lowerFin = `M${cx - rx * 0.3},${cy + ry * 0.8} Q${cx + rx * 0.05},${cy + ry * 1.4} ${cx + rx * 0.3},${cy + ry * 0.85} Z`;
  // SVG paints in order, so this order matters: tail and fins first, then the body over their
  // inner edges, then the clipped marks. The outline is drawn again without a fill so that the
  // marks do not cover it, and the eye goes on last.
  return [
    `<polygon points="${shape.tail}" fill="${look.body}" stroke="${outline}" stroke-width="2" stroke-linejoin="round"/>`,
    `<path d="${fin}" fill="${look.body}" stroke="${outline}" stroke-width="2"/>`,
    `<path d="${lowerFin}" fill="${look.body}" stroke="${outline}" stroke-width="2"/>`,
    `<clipPath id="${clipId}"><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/></clipPath>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${look.body}"/>`,
    `<g clip-path="url(#${clipId})">${flankMarks(look.markings ?? "plain", look.accent, shape)}</g>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${outline}" stroke-width="2"/>`,
    `<circle cx="${eyeX}" cy="${eyeY}" r="5" fill="#FFFFFF" stroke="${outline}" stroke-width="1.5"/>`,
    `<circle cx="${eyeX + 1}" cy="${eyeY}" r="2.5" fill="${outline}"/>`,
  ].join("");
}

/**
 * Calls back once per piece with its angle in radians and its index, then joins the results. With
 * a count of 4 the angles are 0, π/2, π and 3π/2. Many drawings ignore the angle and use this as a
 * plain counted loop.
 */
const around = (count: number, each: (turn: number, index: number) => string) =>
  Array.from({ length: count }, (_, index) => each((index / count) * 2 * Math.PI, index)).join("");

/**
 * Keeps one decimal, so sines and cosines do not put long fractions into the SVG: 116.955 becomes
 * 117.
 */
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Each case returns its shapes from back to front. The switch has no default, so with strict null
 * checks a new body plan without a case fails to compile.
 */
function drawInvertOrCoral(look: AnimalLook, plan: Exclude<BodyPlan, FishPlan>): string {
  const { body, accent } = look;
  const line = `stroke="${outline}" stroke-width="2"`;
  switch (plan) {
    case "shrimp":
      return [
        `<path d="M128,40 C150,20 156,14 158,10 M128,40 C146,28 152,26 158,24" fill="none" stroke="${accent}" stroke-width="2"/>`,
        around(5, (_, index) => `<line x1="${60 + index * 14}" y1="58" x2="${56 + index * 14}" y2="72" ${line}/>`),
        `<path d="M22,62 C30,30 70,24 130,38 C134,46 128,54 116,56 C80,60 50,58 34,68 Z" fill="${body}" ${line}/>`,
        `<path d="M40,48 C70,36 100,36 128,42" fill="none" stroke="${accent}" stroke-width="5"/>`,
        `<polygon points="34,68 16,74 22,58" fill="${body}" ${line}/>`,
        `<circle cx="122" cy="42" r="3" fill="${outline}"/>`,
      ].join("");
    case "snail":
      return [
        `<path d="M24,74 C40,62 120,62 146,74 Z" fill="${accent}" ${line}/>`,
        `<path d="M132,66 L146,50 M138,68 L154,56" ${line}/>`,
        `<path d="M40,70 C28,40 60,14 92,22 C124,30 122,70 90,70 Z" fill="${body}" ${line}/>`,
        `<path d="M88,62 C104,60 106,38 88,36 C74,35 72,52 84,52" fill="none" ${line}/>`,
      ].join("");
    // Each turn draws a mirrored pair of legs about the middle line x = 80. The first pair ends at
    // x = 36 and 124, the third at 16 and 144.
    case "crab":
      return [
        around(3, (_, index) => `<path d="M${58 - index * 8},54 L${36 - index * 10},${70 + index * 4}" ${line}/><path d="M${102 + index * 8},54 L${124 + index * 10},${70 + index * 4}" ${line}/>`),
        `<circle cx="34" cy="30" r="12" fill="${body}" ${line}/><circle cx="126" cy="30" r="12" fill="${body}" ${line}/>`,
        `<path d="M46,40 L60,46 M114,40 L100,46" ${line}/>`,
        `<ellipse cx="80" cy="52" rx="32" ry="20" fill="${body}" ${line}/>`,
        `<ellipse cx="80" cy="50" rx="18" ry="8" fill="${accent}" opacity="0.6"/>`,
        `<circle cx="72" cy="34" r="3" fill="${outline}"/><circle cx="88" cy="34" r="3" fill="${outline}"/>`,
      ].join("");
    case "anemone":
      return [
        `<path d="M62,86 L66,58 L94,58 L98,86 Z" fill="${accent}" ${line}/>`,
        around(9, (_, index) => {
          // Tentacle tips run from x = 36 to 124 in steps of 11. Their heights cycle through 18,
          // 24 and 30 while the bends alternate between 30 and 36, so the pattern repeats only
          // after six tentacles.
          const x = 36 + index * 11;
          return `<path d="M80,58 Q${(x + 80) / 2},${30 + (index % 2) * 6} ${x},${18 + (index % 3) * 6}" fill="none" stroke="${body}" stroke-width="7" stroke-linecap="round"/><circle cx="${x}" cy="${18 + (index % 3) * 6}" r="5" fill="${accent}"/>`;
        }),
      ].join("");
    case "urchin":
      // The spines start at the centre and the body of radius 24 is painted over them, leaving
      // about 16 showing at the sides and 12 at the top and bottom.
      return [
        around(16, (turn) => `<line x1="80" y1="50" x2="${round(80 + 40 * Math.cos(turn))}" y2="${round(50 + 36 * Math.sin(turn))}" stroke="${accent}" stroke-width="3" stroke-linecap="round"/>`),
        `<circle cx="80" cy="50" r="24" fill="${body}" ${line}/>`,
        around(5, (turn) => `<circle cx="${round(80 + 12 * Math.cos(turn))}" cy="${round(50 + 12 * Math.sin(turn))}" r="3" fill="${accent}"/>`),
      ].join("");
    // The nine dots run from x = 38 to 122 and sag in the middle: the height is 52 at both ends
    // and 56 at the fifth dot.
    case "clam":
      return [
        `<path d="M20,70 C30,20 130,20 140,70 Z" fill="#D9D2C3" ${line}/>`,
        `<path d="M28,66 C40,36 120,36 132,66 C110,58 50,58 28,66 Z" fill="${body}"/>`,
        around(9, (_, index) => `<circle cx="${38 + index * 10.5}" cy="${56 - Math.abs(4 - index)}" r="3" fill="${accent}"/>`),
        `<path d="M20,70 C50,80 110,80 140,70" fill="none" ${line}/>`,
      ].join("");
    // The dots take their positions from two parallel lists, so both must hold as many entries as
    // the count of 6. Five sit on branch tips and the last on the fork at 80,46.
    case "branching":
      return [
        `<rect x="58" y="74" width="44" height="12" rx="4" fill="#8C8577" ${line}/>`,
        `<path d="M80,76 L80,46 M80,60 L58,38 M80,56 L104,32 M58,38 L48,18 M58,38 L66,16 M104,32 L98,12 M104,32 L120,16 M80,46 L84,20" fill="none" stroke="${body}" stroke-width="9" stroke-linecap="round"/>`,
        around(6, (_, index) => `<circle cx="${[48, 66, 98, 120, 84, 80][index]}" cy="${[18, 16, 12, 16, 20, 46][index]}" r="3" fill="${accent}"/>`),
      ].join("");
    case "polyps":
      return [
        `<rect x="56" y="74" width="48" height="12" rx="4" fill="#8C8577" ${line}/>`,
        around(7, (_, index) => {
          // Stalks spread from x = 40 to 118 and share the foot at 80,76; their tops alternate
          // between 22 and 32.
          const x = 40 + index * 13;
          const top = 22 + (index % 2) * 10;
          return `<path d="M80,76 Q${x},60 ${x},${top}" fill="none" stroke="${body}" stroke-width="9" stroke-linecap="round"/><circle cx="${x}" cy="${top}" r="6" fill="${accent}" stroke="${body}" stroke-width="2"/>`;
        }),
      ].join("");
    case "colony":
      return [
        `<ellipse cx="80" cy="72" rx="60" ry="12" fill="#6E665A" ${line}/>`,
        around(7, (_, index) => {
          // Four polyps stand in the lower row at x = 32, 64, 96 and 128. The other three form the
          // upper row, shifted by 16 to sit between them at 48, 80 and 112.
          const x = 32 + (index % 4) * 32 + (index >= 4 ? 16 : 0);
          const y = index >= 4 ? 36 : 58;
          return `<circle cx="${x}" cy="${y}" r="15" fill="${body}" ${line}/><circle cx="${x}" cy="${y}" r="7" fill="${accent}"/><circle cx="${x}" cy="${y}" r="2.5" fill="${outline}"/>`;
        }),
      ].join("");
    // The cap is painted over the stalk's top. Its twelve dots follow a shallow dip, from height
    // 35.2 at both ends to 43.2 at the middle two.
    case "leather":
      return [
        `<path d="M68,86 C70,70 72,56 74,46 L86,46 C88,56 90,70 92,86 Z" fill="${accent}" ${line}/>`,
        `<path d="M24,50 C24,18 136,18 136,50 C112,58 48,58 24,50 Z" fill="${body}" ${line}/>`,
        around(12, (_, index) => `<circle cx="${34 + index * 8.4}" cy="${44 - Math.abs(5.5 - index) * 1.6}" r="2.5" fill="${accent}"/>`),
      ].join("");
  }
}

/** The animal's shapes, without the document around them; `clipId` must be unique in the document. */
export function drawAnimal(look: AnimalLook, clipId: string): string {
  // The type guard narrows the plan for both branches. The clip id is passed on for fish only, as
  // the other drawings use no clip path.
  return isFishPlan(look.plan) ? drawFish(look, look.plan, clipId) : drawInvertOrCoral(look, look.plan);
}
