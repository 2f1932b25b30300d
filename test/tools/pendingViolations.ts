// Import rule breaks of the tree still being untied; each entry leaves as its import is mended.
export const PENDING_VIOLATIONS: readonly string[] = [
  "import cycle: base/GameMain.ts base/Platform.ts base/errorReport/ErrorReport.ts base/gamemain/fonts.ts base/gamemain/native.ts base/gamemain/switches.ts base/host/nativeStartup.ts base/host/onHostCall.ts",
  "import against the layer order: base/common/paths.ts (6) -> map/Map.ts (7)",
  "import against the layer order: user/account/accountStorage.ts (5) -> base/GameMain.ts (6)",
  "import against the layer order: user/account/httpMembers.ts (5) -> base/GameMain.ts (6)",
  "import against the layer order: user/account/httpMembers.ts (5) -> base/Platform.ts (6)",
  "import against the layer order: user/account/httpMembers.ts (5) -> base/VXHttp.ts (6)",
  "import against the layer order: user/account/loginMembers.ts (5) -> base/Common.ts (6)",
  "import against the layer order: user/account/loginMembers.ts (5) -> base/GameMain.ts (6)",
  "import against the layer order: user/account/loginMembers.ts (5) -> base/Platform.ts (6)",
  "import against the layer order: user/account/neighbours.ts (5) -> base/FBInstantMgr.ts (6)",
  "import against the layer order: user/account/neighbours.ts (5) -> base/GameMain.ts (6)",
];
