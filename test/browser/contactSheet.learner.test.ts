// Every window of the learner player, shot once onto test-artifacts/contact-sheet-learner.png.
import { contactSheet } from "./support/contactSheet";

// The tutorial refuses the building upgrade while it runs.
contactSheet("learner", ["DE_BuildingUpgrade"]);
