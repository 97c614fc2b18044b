import { createRoot } from "react-dom/client";
import { createPlatform, httpTransport } from "#platform-impl";
import { App } from "./App";
import { setTransport } from "./api/client";
import { SessionStore } from "./session";

async function main(): Promise<void> {
  const platform = createPlatform();
  setTransport(httpTransport);
  // The session values are loaded once, before the first screen reads them.
  const session = await SessionStore.load(platform.preferences);
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<App platform={platform} session={session} />);
}

void main();
