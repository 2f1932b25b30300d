import { defineConfig } from "vite";
import { startupPreload } from "./tools/startupPreload";

export default defineConfig({
  base: "./",
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  plugins: [startupPreload()],
});
