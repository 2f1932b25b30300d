// One fresh process's first build and translation of every game-design table, for config.bench:
// prints the milliseconds of loading the table modules, of the build and of the translation.
const t0 = performance.now();
const { getConfigList, initConfig } = await import("../../src/config/configList");
const { translateTables, translationLookup } = await import("../../src/config/translateTables");
const t1 = performance.now();
initConfig();
const t2 = performance.now();
const tables = getConfigList();
const { displayTextMap } = await import("./displayTextMap");
const lookup = translationLookup(displayTextMap(tables));
const t3 = performance.now();
translateTables(tables, lookup);
const t4 = performance.now();
process.stdout.write(
  `${JSON.stringify({ load: t1 - t0, build: t2 - t1, translate: t4 - t3, tables: tables.length })}\n`,
);

export {};
