// Every window of the settled player, shot once onto test-artifacts/contact-sheet-settled.png.
import { contactSheet } from "./support/contactSheet";

contactSheet("settled");
