// The demo's drawings of what the shop sells besides livestock, in the 160 × 90 box of the
// animal drawings: one piece of kit per shelf, with the product's own accent colour.

const outline = "#1B2433";
/**
 * Attributes shared by the outlined shapes. A shape using this must not set its own stroke or
 * stroke width, since a repeated attribute makes the SVG invalid XML.
 */
const line = `stroke="${outline}" stroke-width="2"`;
const housing = "#3D4756";

/** The kinds of kit drawn; a shelf without its own drawing shows a boxed product. */
export type GearKind = "light" | "pump" | "filter" | "heater" | "test" | "salt" | "rock" | "plant" | "bottle" | "box";

/**
 * Four shelves share the bottle, and none maps to the box. A shelf that is not listed reads as
 * undefined, so the code looking it up has to choose the box itself.
 */
export const gearOfShelf: Readonly<Record<string, GearKind>> = {
  Lighting: "light",
  Flow: "pump",
  Filtration: "filter",
  Heating: "heater",
  Testing: "test",
  "Salt & Additives": "salt",
  Aquascaping: "rock",
  Plants: "plant",
  "Fish Health": "bottle",
  "Coral Dips": "bottle",
  "Water Treatment": "bottle",
  "Freshwater Health": "bottle",
};

/**
 * Returns the shapes alone, without an svg element around them. As in the animal drawings, later
 * shapes cover earlier ones and a kind without a case fails to compile under strict null checks.
 */
export function drawGear(kind: GearKind, accent: string): string {
  switch (kind) {
    case "light":
      // The translucent beam comes first, so the lamp covers its top edge, where the two overlap
      // by 2.
      return [
        `<polygon points="56,30 104,30 136,84 24,84" fill="${accent}" opacity="0.35"/>`,
        `<rect x="44" y="14" width="72" height="18" rx="6" fill="${housing}" ${line}/>`,
        `<rect x="54" y="28" width="52" height="4" fill="${accent}"/>`,
        `<line x1="80" y1="2" x2="80" y2="14" ${line}/>`,
      ].join("");
    // One blade path is turned by 0, 120 and 240 degrees about 96,45, the centre of the circles.
    // Moving the pump means changing that centre in the rotation too. The hub is drawn last to
    // cover the point where the blades meet.
    case "pump":
      return [
        `<rect x="40" y="20" width="20" height="50" rx="6" fill="${housing}" ${line}/>`,
        `<circle cx="96" cy="45" r="28" fill="${housing}" ${line}/>`,
        `<circle cx="96" cy="45" r="20" fill="${accent}" ${line}/>`,
        ...[0, 120, 240].map((turn) => `<path d="M96,45 L96,29 Q104,34 96,45" fill="${housing}" transform="rotate(${turn} 96 45)"/>`),
        `<circle cx="96" cy="45" r="4" fill="${outline}"/>`,
      ].join("");
    case "filter":
      return [
        `<rect x="54" y="10" width="52" height="74" rx="8" fill="${housing}" ${line}/>`,
        `<rect x="62" y="22" width="36" height="50" rx="4" fill="${accent}" ${line}/>`,
        `<path d="M66,34 H94 M66,46 H94 M66,58 H94" stroke="${housing}" stroke-width="3"/>`,
        `<rect x="72" y="4" width="16" height="8" rx="2" fill="${housing}" ${line}/>`,
      ].join("");
    // The accent bar lies inside the pale tube, and the cap is painted last over the tube's
    // rounded top.
    case "heater":
      return [
        `<rect x="70" y="6" width="20" height="78" rx="10" fill="#CFE3EA" opacity="0.9" ${line}/>`,
        `<rect x="75" y="20" width="10" height="52" rx="5" fill="${accent}"/>`,
        `<rect x="68" y="4" width="24" height="12" rx="4" fill="${housing}" ${line}/>`,
      ].join("");
    case "test":
      // Three tubes stand in front of the case. Each filling is inset by 2 on both sides: the tube
      // at x = 44 is 16 wide and its filling starts at 46 and is 12 wide.
      return [
        `<rect x="24" y="40" width="112" height="44" rx="6" fill="${housing}" ${line}/>`,
        ...[44, 72, 100].map((x) => `<rect x="${x}" y="10" width="16" height="44" rx="4" fill="#EAF4F7" ${line}/><rect x="${x + 2}" y="30" width="12" height="22" rx="3" fill="${accent}"/>`),
        `<rect x="34" y="62" width="92" height="10" rx="3" fill="${accent}" opacity="0.8"/>`,
      ].join("");
    case "salt":
      return [
        `<path d="M38,22 L122,22 L114,84 L46,84 Z" fill="#F2F4F6" ${line}/>`,
        `<rect x="34" y="12" width="92" height="14" rx="4" fill="${accent}" ${line}/>`,
        `<rect x="52" y="42" width="56" height="24" rx="4" fill="${accent}" opacity="0.85"/>`,
      ].join("");
    case "rock":
      return [
        `<path d="M14,84 C16,60 34,48 50,52 C56,30 84,24 98,40 C114,32 140,44 146,84 Z" fill="#C9BFA8" ${line}/>`,
        ...[[44, 66], [76, 50], [104, 62], [124, 74], [62, 76]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#9C917A"/>`),
        `<rect x="14" y="80" width="132" height="6" fill="${accent}" opacity="0.6"/>`,
      ].join("");
    // Each leaf bends out by its lean. A lean of 50 gives a control point at x = 110 and a tip at
    // 130,38, while a lean of 0 rises straight to 80,18, so the middle leaf is the tallest.
    case "plant":
      return [
        `<ellipse cx="80" cy="80" rx="34" ry="8" fill="#5B4A3A" ${line}/>`,
        ...[-50, -25, 0, 25, 50].map((lean) => `<path d="M80,78 Q${80 + lean * 0.6},50 ${80 + lean},${18 + Math.abs(lean) * 0.4}" fill="none" stroke="${accent}" stroke-width="10" stroke-linecap="round"/>`),
      ].join("");
    case "bottle":
      return [
        `<rect x="58" y="22" width="44" height="62" rx="8" fill="#F2F4F6" ${line}/>`,
        `<rect x="68" y="8" width="24" height="16" rx="3" fill="${accent}" ${line}/>`,
        `<rect x="58" y="40" width="44" height="28" fill="${accent}" opacity="0.85"/>`,
        `<path d="M80,46 V62 M72,54 H88" stroke="#FFFFFF" stroke-width="4"/>`,
      ].join("");
    case "box":
      // The three faces meet at 80,46, so moving that corner means editing all three paths. The
      // left face uses the accent at 80% to look shaded beside the lid.
      return [
        `<path d="M40,30 L80,14 L120,30 L80,46 Z" fill="${accent}" ${line}/>`,
        `<path d="M40,30 L80,46 L80,86 L40,70 Z" fill="${accent}" opacity="0.8" ${line}/>`,
        `<path d="M120,30 L80,46 L80,86 L120,70 Z" fill="${housing}" ${line}/>`,
      ].join("");
  }
}
