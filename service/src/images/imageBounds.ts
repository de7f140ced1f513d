/** The largest picture decoded or kept: a small file could otherwise stand for gigabytes of pixels. */
export const maxImageSide = 4096;
export const maxImagePixels = 16_000_000;

export interface ImageSize {
  width: number;
  height: number;
}

export const withinImageBounds = ({ width, height }: ImageSize) =>
  width <= maxImageSide && height <= maxImageSide && width * height <= maxImagePixels;
