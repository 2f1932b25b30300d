// One JSON document in a file of the data folder. Writes go to a temporary file that is renamed
// over the old one, so a crash mid-write leaves the previous content whole.
import fs from "node:fs";
import path from "node:path";

export class JsonFile<T> {
  constructor(
    readonly file: string,
    private readonly empty: () => T,
  ) {}

  /** The stored document; an empty one when the file is missing or unreadable. */
  load(): T {
    let text: string;
    try {
      text = fs.readFileSync(this.file, "utf8");
    } catch {
      return this.empty();
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      console.error(`JsonFile.load: ${path.basename(this.file)} is not JSON; starting empty, the old file kept aside`);
      fs.renameSync(this.file, `${this.file}.broken-${Date.now()}`);
      return this.empty();
    }
  }

  save(doc: T): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(doc));
    fs.renameSync(tmp, this.file);
  }
}
