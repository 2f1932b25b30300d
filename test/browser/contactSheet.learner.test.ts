// Every window of the learner player, shot once onto test-artifacts/contact-sheet-learner.png.
import { contactSheet } from "./support/contactSheet";

contactSheet("learner");
