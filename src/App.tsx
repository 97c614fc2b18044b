import { StrictMode } from "react";
import { PlatformProvider } from "./platform/context";
import type { Platform } from "./platform/types";
import { AnimatedSplashScreen } from "./screens/start/AnimatedSplashScreen";
import { SessionProvider, type SessionStore } from "./session";
import { ToastHost } from "./ui/feedback";
import { NavigatorHost, pageRoute } from "./ui/navigation";
import "./ui/theme.css";
import "./ui/app.css";

export interface AppProps {
  platform: Platform;
  session: SessionStore;
}

/** The app object: theme, one locale (en-US), and the splash screen as home. */
export function App({ platform, session }: AppProps) {
  return (
    <StrictMode>
      <PlatformProvider platform={platform}>
        <SessionProvider store={session}>
          <NavigatorHost
            initial={pageRoute(<AnimatedSplashScreen />, "none")}
            system={platform.system}
            platformName={platform.name}
          />
          <ToastHost />
        </SessionProvider>
      </PlatformProvider>
    </StrictMode>
  );
}
