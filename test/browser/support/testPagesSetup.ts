// Global set-up of the browser suite: the test pages are built once per run, and every file is
// told where they are.
import type { TestProject } from "vitest/node";
import { buildTestPages } from "./buildTestPages";

declare module "vitest" {
  export interface ProvidedContext {
    testPagesDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const pages = await buildTestPages();
  project.provide("testPagesDir", pages.dir);
  return pages.remove;
}
