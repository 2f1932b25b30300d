// Import rule breaks of the tree still being untied; each entry leaves as its import is mended.
export const PENDING_VIOLATIONS: readonly string[] = [
  "import against the layer order: base/baseui/detailRowMembers.ts (6) -> view/Gift.ts (7)",
  "import against the layer order: base/common/paths.ts (6) -> map/Map.ts (7)",
];
