import { defineConfig } from "vitest/config";
import { scaled } from "./test/support/loadScale";

// The screen check: every window a player can open, for each fixture player and language.
export default defineConfig({
  test: {
    include: ["test/screens/**/*.test.ts"],
    environment: "node",
    env: { RELEASE_BUILD: "0" },
    testTimeout: scaled(120000),
  },
});
