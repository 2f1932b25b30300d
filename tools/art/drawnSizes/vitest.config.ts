import { defineConfig } from "vitest/config";

// The run that reads the windows' drawn picture sizes (`collect.ts`); not part of any test suite.
export default defineConfig({
  test: {
    include: ["tools/art/drawnSizes/collect.ts"],
    environment: "node",
    env: { RELEASE_BUILD: "0" },
    testTimeout: 300000,
  },
});
