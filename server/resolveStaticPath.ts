// Maps a URL path onto a file below a served folder, or null when it would leave that folder.
import path from "node:path";

export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Backslashes and NULs never belong in a served name; ".." would climb out of the root.
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const parts = decoded.split("/").filter((p) => p.length > 0);
  if (parts.some((p) => p === "." || p === "..")) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, ...parts);
  return isInside(base, full) ? full : null;
}

export function isInside(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel === "" || (!rel.startsWith("..") && !path.isAbsolute(rel));
}
