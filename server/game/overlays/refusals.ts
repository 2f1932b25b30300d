// Refused requests: a setting names request types and the result code each is answered with, so the
// client's refusal tip can be seen and tested.
import type { Logger } from "../../HttpServer";
import type { Responder } from "../GameSession";

/** The pairs of a "type:result,type:result" text; a malformed pair is skipped with a logged line. */
export function parseRefusals(spec: string, log: Logger = (l) => console.log(l)): Map<number, number> {
  const out = new Map<number, number>();
  for (const pair of spec.split(",")) {
    if (pair.trim() === "") continue;
    const m = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(pair);
    if (!m) {
      log(`refusals: "${pair}" is not type:result; skipped`);
      continue;
    }
    out.set(Number(m[1]), Number(m[2]));
  }
  return out;
}

/** A responder per refused type: the reply carries the result code and no body. */
export function refusalResponders(spec: string, log: Logger = (l) => console.log(l)): Map<number, Responder> {
  const out = new Map<number, Responder>();
  for (const [type, result] of parseRefusals(spec, log))
    out.set(type, (req, s) => {
      log(`refusals: request ${req.type} answered with result ${result}`);
      s.frame(req.type + 10000, req.seq, result, new Uint8Array(0));
    });
  return out;
}
