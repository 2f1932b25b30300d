// The package's "main" is a UMD script in an ES module package, which Node cannot import; its ES
// module build is imported by path and typed by the package's own declarations.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
