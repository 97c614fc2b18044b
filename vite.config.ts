import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

// The platform is chosen when the app is built, so a device build carries no
// local stand-ins and a local build no vendor SDKs.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  const platform = env.VITE_PLATFORM === "local" ? "local" : "device";
  const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(version) },
    resolve: {
      alias: {
        "#platform-impl": fileURLToPath(new URL(`./src/platform/${platform}/index.ts`, import.meta.url)),
      },
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    build: { target: "es2022", sourcemap: false },
  };
});
