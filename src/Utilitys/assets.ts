/**
 * The app's pictures are named as "images/<name>.png" (or .jpg, .gif) throughout the code; the files
 * served are SVG drawings of the same name under public/images. This maps a name to its address.
 */
export function assetUrl(name: string): string {
  const file = name
    .replace(/^\/+/, '')
    .replace(/^images\//, '')
    .replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  return `${import.meta.env.BASE_URL}images/${file}.svg`;
}

/** The hatch laid over the order forms' switched-off surgical-guide rows (a small tile, repeated). */
export const HATCH_IMAGE = 'images/img_hashur.png';
/** The icon at the start of an order's file row. */
export const FILE_ICON = 'images/icon_file.png';
