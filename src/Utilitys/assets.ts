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
