// The stand-in server refuses to listen anywhere but on loopback, and lets only loopback pages read its answers.
import net from "node:net";

export function isLoopback(host: string): boolean {
  if (host === "localhost") return true;
  if (net.isIPv4(host)) return host.split(".")[0] === "127";
  return host === "::1";
}

/** The page origin when it is an http origin on loopback, else null. */
export function loopbackOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const u = new URL(origin);
    const host = u.hostname.replace(/^\[|\]$/g, "");
    return u.protocol === "http:" && isLoopback(host) && u.origin === origin ? origin : null;
  } catch {
    return null;
  }
}
