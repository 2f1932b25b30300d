// The stand-in server refuses to listen anywhere but on loopback.
import net from "node:net";

export function isLoopback(host: string): boolean {
  if (host === "localhost") return true;
  if (net.isIPv4(host)) return host.split(".")[0] === "127";
  return host === "::1";
}
