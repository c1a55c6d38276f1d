export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale that fits an image into a box without distortion. */
export function scaleToFit(image: Size, box: Size): number {
  return Math.min(box.height / image.height, box.width / image.width);
}

/** The frame the pictures fill: the first image's proportions, as large as the box allows. */
export function frameFor(image: Size, box: Size): Size {
  const scale = scaleToFit(image, box);
  return { width: image.width * scale, height: image.height * scale };
}

/** The split after a horizontal drag of `dx` pixels over a frame `frameWidth` wide; never leaves 0 ... 1. */
export function dragSplit(split: number, dx: number, frameWidth: number): number {
  if (!(frameWidth > 0)) return split;
  return Math.min(1, Math.max(0, split + dx / frameWidth));
}

/** Where the divider's parts sit for a split: the 2-wide line and the 40-across handle, centred on it. */
export function dividerLayout(
  split: number,
  frame: Size,
): { lineLeft: number; handleLeft: number; handleTop: number } {
  const x = split * frame.width;
  return { lineLeft: x - 1, handleLeft: x - 20, handleTop: frame.height / 2 - 20 };
}
