// What the bundler and the test runner put on `import.meta.env` that the client reads.
interface ImportMetaEnv {
  readonly [key: string]: string | undefined;
  readonly VITE_RELEASE_BUILD?: string;
  readonly RELEASE_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
