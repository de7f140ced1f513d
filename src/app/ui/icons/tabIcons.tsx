/*
 * Draws the tab icons as bare shapes inside `IconFrame`, which sets the grid, stroke and colour;
 * props pass straight through, so size and class name behave alike in all of them.
 */
import { IconFrame, type IconProps } from "./IconFrame";
import { wavePaths } from "./waveArtwork";

/** MyReef: two rolling swells. */
export function WaveIcon(props: IconProps) {
  // The path data doubles as the key, which works because the two swells start at different
  // heights, 9.5 and 15.
  return (
    <IconFrame {...props}>
      {wavePaths.map((path) => (
        <path key={path} d={path} />
      ))}
    </IconFrame>
  );
}

/** TideGuide: a bookmark ribbon. */
export function BookmarkIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1Z" />
    </IconFrame>
  );
}

/** Shop: a shopping bag with handles. */
export function BagIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5.2 7.5h13.6l-1 12.2a1.5 1.5 0 0 1-1.5 1.3H7.7a1.5 1.5 0 0 1-1.5-1.3Z" />
      <path d="M8.8 10V6.7a3.2 3.2 0 0 1 6.4 0V10" />
    </IconFrame>
  );
}

/** Arena: a trophy cup on its stand. */
export function TrophyIcon(props: IconProps) {
  // The last path holds three separate strokes: stem, base line and foot.
  return (
    <IconFrame {...props}>
      <path d="M7.5 3.5h9v5a4.5 4.5 0 0 1-9 0Z" />
      <path d="M7.5 5.5H4.5v1.2a3.3 3.3 0 0 0 3.3 3.3M16.5 5.5h3v1.2a3.3 3.3 0 0 1-3.3 3.3" />
      <path d="M12 13v4M8.5 20.5h7M9.5 20.5c0-1.9 1.1-3.5 2.5-3.5s2.5 1.6 2.5 3.5" />
    </IconFrame>
  );
}

/** Community: two people side by side. */
export function PeopleIcon(props: IconProps) {
  // The second person is just two open arcs, leaving the first in front.
  return (
    <IconFrame {...props}>
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3 19.5c.6-3.4 3-5.3 6-5.3s5.4 1.9 6 5.3" />
      <path d="M15.5 5.2a3 3 0 0 1 0 5.7M17.2 14.5c2 .6 3.4 2.3 3.8 5" />
    </IconFrame>
  );
}
