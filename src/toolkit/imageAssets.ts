/** Shipped raster images that the build also ships as WebP. */
export const RASTER_IMAGE = /\.(png|jpe?g)$/i;

/** Where the build puts the WebP copy of a shipped image: beside it, with ".webp" added. */
export function webpVariantPath(path: string): string {
  return `${path}.webp`;
}

/**
 * The path to load a shipped image from: its WebP copy in a built app, the file itself while
 * developing (the copies are made by the build only) and for other kinds of image.
 */
export function preferredImagePath(path: string, built = !import.meta.env.DEV): string {
  return built && RASTER_IMAGE.test(path) && !/^[a-z][a-z0-9+.-]*:/i.test(path) ? webpVariantPath(path) : path;
}

/** The address of a shipped image, in the format the build prefers. */
export function imageUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${preferredImagePath(path)}`;
}
