export { memoryPrefs } from "../test/prefs";
