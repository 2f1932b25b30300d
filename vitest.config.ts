import { defineConfig } from "vitest/config";
import { scaled } from "./test/support/loadScale";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/browser/**", "test/screens/**", "node_modules/**"],
    environment: "node",
    // The unit tests run the client as a development build, whose address rules they exercise, and
    // the stand-in's store with its cross-check, which a change made without a mark fails.
    env: { RELEASE_BUILD: "0", SERVER_STORE_CHECK: "1" },
    setupFiles: ["test/support/storeCheck.ts"],
    // Bounds are a quiet machine's, stretched for the load when the run starts.
    testTimeout: scaled(20000),
  },
});
