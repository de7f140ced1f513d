/** Where an object sits in the tank picture, in percent of its height and width. */
export interface TankPosition {
  top: number;
  left: number;
}

/** A new item lands with its top edge between 25 % and 70 % and its left edge between 10 % and 80 %. */
export function randomItemPosition(uniform: () => number): TankPosition {
  const top = 25 + uniform() * 45;
  const left = 10 + uniform() * 70;
  return { top, left };
}

/** The place of copy `index` of an inhabitant that has no earlier place: spread, inside the random band. */
export function syncedItemPosition(index: number): TankPosition {
  return { top: 25 + ((index * 17) % 45), left: 10 + ((index * 23) % 70) };
}
