// The learner player's contact sheet of every window (see support/contactSheets.ts).
import { contactSheetOf } from "./support/contactSheets";

contactSheetOf("learner");
