import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/browser/**", "test/screens/**", "node_modules/**"],
    environment: "node",
    // The unit tests run the client as a development build, whose address rules they exercise.
    env: { RELEASE_BUILD: "0" },
    testTimeout: 20000,
  },
});
