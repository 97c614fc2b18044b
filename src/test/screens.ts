// The route registry fetches each screen on first use, a real module load that
// no fake clock can hurry. A test that opens another screen loads them first.

const screenModules = import.meta.glob(["../screens/**/*.tsx", "!../screens/**/*.test.tsx"]);

/**
 * Loads every screen module, so that a route opened during the test draws its
 * screen at once (under fake timers too) rather than a blank page until the
 * module arrives. Call it in a `beforeAll`.
 */
export async function loadScreens(): Promise<void> {
  await Promise.all(Object.values(screenModules).map((load) => load()));
}
