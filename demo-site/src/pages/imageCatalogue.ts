/** The illustrations the site serves under /demo-images, with the proportions documents give for them. */
export interface DemoImage {
  name: string;
  width: number;
  height: number;
}

export const PICTURES: DemoImage[] = [
  { name: 'coast', width: 800, height: 450 },
  { name: 'market', width: 800, height: 450 },
  { name: 'alps', width: 800, height: 450 },
  { name: 'city-night', width: 800, height: 450 },
  { name: 'harbour', width: 800, height: 450 },
  { name: 'noodles', width: 800, height: 600 },
  { name: 'spices', width: 800, height: 600 },
  { name: 'olive-grove', width: 800, height: 600 },
  { name: 'cafe', width: 800, height: 600 },
  { name: 'citrus', width: 600, height: 600 },
  { name: 'bread', width: 600, height: 600 },
  { name: 'tea', width: 600, height: 600 },
  { name: 'dumplings', width: 600, height: 600 },
  { name: 'lighthouse', width: 600, height: 800 },
  { name: 'lanterns', width: 600, height: 800 },
  { name: 'street-stall', width: 600, height: 800 },
];

export const AVATARS = ['author-mara', 'author-tomas', 'author-ines', 'author-guest'];

export function imageUrl(name: string): string {
  return `{{site}}/demo-images/${name}.png`;
}

/** The file name of an illustration drawn at half its width (`coast-400w`). */
export function halfWidthName(name: string, width: number): string {
  return `${name}-${width / 2}w`;
}

/** A picture's files as documents list them for the browser to choose from, narrowest first. */
export function imageSizes(picture: DemoImage): { url: string; width: number }[] {
  return [
    { url: imageUrl(halfWidthName(picture.name, picture.width)), width: picture.width / 2 },
    { url: imageUrl(picture.name), width: picture.width },
  ];
}

export function pictureAt(index: number): DemoImage {
  const picture = PICTURES[((index % PICTURES.length) + PICTURES.length) % PICTURES.length];
  if (picture === undefined) throw new Error('empty picture list');
  return picture;
}
