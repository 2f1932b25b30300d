// Click records where the compiler sees them: `npx tsc --noEmit -p .` reads this file and each line
// under `@ts-expect-error` must keep failing, or the type check fails. Never run.
import type { ClickRecordHandler } from "../../../src/base/BaseDiv";
import { BaseUI } from "../../../src/base/BaseUI";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";

class Rows extends BaseUI {
  onRowClick(_name: string, parm: number): void {
    void parm;
  }
}

/** Each marked line is a record the handler's own types refuse; the others are kept. */
export function refusedAtCompileTime(w: Rows): void {
  // @ts-expect-error the parameter is not of the kind the handler takes
  w.setFunSave("row_1", w.onRowClick, "1");
  // @ts-expect-error a handler of a parameter recorded without one
  w.setFunSave("row_1", w.onRowClick);
  const onTap: ClickRecordHandler<{ id: number }> = (_name, parm, event: PointerEvent) => parm.id + event.stageX;
  // @ts-expect-error a record of the wrong keys
  w.setFunSave("tap", onTap, { nId: 1 });
  // @ts-expect-error the event is the toolkit's pointer event, not any record
  const onOther: ClickRecordHandler = (_name, _parm, event: { key: string }) => event.key;
  void onOther;
  w.setFunSave("row_1", w.onRowClick, 1);
  w.setFunSave("tap", onTap, { id: 1 });
  w.setFunSave("close", () => w.destroy(), undefined);
}
