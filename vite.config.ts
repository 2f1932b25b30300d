import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { startupPreload } from "./tools/startupPreload";

/**
 * Outside the page (Node, the test pages) the language service has the base and English texts
 * from the start, and the late tables their rows; the page loads the chosen language's texts and
 * the late tables' rows as chunks of their own, so its main chunk holds neither.
 */
const LEFT_OUT: Readonly<Record<string, string>> = {
  [fileURLToPath(new URL("./src/lang/bundledTexts.ts", import.meta.url))]: "export {};",
  [fileURLToPath(new URL("./src/config/bundledRows.ts", import.meta.url))]: "export const bundledRows = {};",
};

function leftOutOfPage(): Plugin {
  return {
    name: "left-out-of-page",
    enforce: "pre",
    load: (id) => LEFT_OUT[id] ?? null,
  };
}

export default defineConfig({
  base: "./",
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  plugins: [leftOutOfPage(), startupPreload()],
});
