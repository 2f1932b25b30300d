import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { startupPreload } from "./tools/startupPreload";

/**
 * Outside the page (Node, the test pages) the language service has the base and English texts
 * from the start; the page loads the chosen language's chunk instead, so its main chunk holds none.
 */
function textsApart(): Plugin {
  const bundled = fileURLToPath(new URL("./src/lang/bundledTexts.ts", import.meta.url));
  return {
    name: "texts-apart",
    enforce: "pre",
    load: (id) => (id === bundled ? "export {};" : null),
  };
}

export default defineConfig({
  base: "./",
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  plugins: [textsApart(), startupPreload()],
});
