import { defineConfig } from "vitest/config";

// The browser suite drives Debian's chromium through playwright-core against the stand-in server.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // The test pages are built once for the run.
    globalSetup: ["test/browser/support/testPagesSetup.ts"],
  },
});
