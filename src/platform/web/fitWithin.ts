export interface Size {
  width: number;
  height: number;
}

/** The size of a picture scaled down, proportions kept, to fit the box; a picture that fits keeps its size. */
export function fitWithin(picture: Size, box: Size): Size {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  return { width: Math.max(1, Math.round(picture.width * scale)), height: Math.max(1, Math.round(picture.height * scale)) };
}
