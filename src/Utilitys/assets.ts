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
