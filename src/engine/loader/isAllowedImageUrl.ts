// Pictures load as image data only from the page's own origin or over https (or as inline image
// data): a path of ours, an https address, or a data URL of an image type.
export function isAllowedImageUrl(url: string, pageOrigin: string | null): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return !url.startsWith("//") || pageOrigin?.startsWith("https:") === true;
  if (scheme === "https") return true;
  if (scheme === "data") return /^data:image\/[a-z0-9.+-]+[;,]/i.test(url);
  if (scheme === "http" && pageOrigin) {
    try {
      return new URL(url).origin === pageOrigin;
    } catch {
      return false;
    }
  }
  return false;
}
