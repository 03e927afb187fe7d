/**
 * The app's pictures are named as "images/<name>.png" (or .jpg, .gif) throughout the code, the card brand
 * badges as "icons/<name>.png"; the files served are SVG drawings of the same name under public/images and
 * public/icons. This maps a name to its address.
 */
export function assetUrl(name: string): string {
  const bare = name.replace(/^\/+/, '').replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  const folder = bare.startsWith('icons/') ? '' : 'images/';
  return `${import.meta.env.BASE_URL}${folder}${bare.replace(/^images\//, '')}.svg`;
}

/** The hatch laid over the order forms' switched-off surgical-guide rows (a small tile, repeated). */
export const HATCH_IMAGE = 'images/img_hashur.png';
/** The icon at the start of an order's file row. */
export const FILE_ICON = 'images/icon_file.png';
