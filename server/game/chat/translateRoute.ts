// The stand-in translation service: GET "/translate.php" with `type`, `text` and `target`, a JSON
// reply {ret, text}. Settings make it fail, answer something that is not JSON, or wait.
import type { HttpRoute } from "../../HttpRoute";

export interface TranslateOptions {
  mode: () => string;
  delayMs: () => number;
}

/** The stand-in's translation of a text into a language tag. */
export function standInTranslation(text: string, target: string): string {
  return `[${target}] ${text}`;
}

export function translateRoute(options: TranslateOptions): HttpRoute {
  return {
    path: "/translate.php",
    methods: ["GET"],
    async handle(_req, res, url) {
      const delay = options.delayMs();
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      const text = url.searchParams.get("text") ?? "";
      const target = url.searchParams.get("target") ?? "";
      const mode = options.mode();
      if (mode === "error") {
        res.writeHead(500, { "content-type": "text/plain" });
        res.end("error");
        return;
      }
      if (mode === "text") {
        res.writeHead(200, { "content-type": "text/html" });
        res.end("<html>busy</html>");
        return;
      }
      const body = mode === "fail" ? { ret: 1, text: "" } : { ret: 0, text: standInTranslation(text, target) };
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify(body));
    },
  };
}
