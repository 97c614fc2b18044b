import { useEffect, useRef, useState } from "react";
import { SessionKeys, useSession } from "../../session";
import { useNavigator } from "../../ui/navigation";
import { homeRoute, loginRoute, prefetchScreens } from "../routes";
import { fastOutSlowIn } from "./easing";
import "./AnimatedSplashScreen.css";

const GROW_MS = 2000;
const HANDOVER_MS = 5000;
const FULL_SIZE = 250;

/** Grows the splash picture for two seconds, then hands over after five. */
function useSplashScreenState(): number {
  const navigator = useNavigator();
  const session = useSession();
  const [progress, setProgress] = useState(0);
  const started = useRef<number | null>(null);

  useEffect(() => {
    let frame = 0;
    if (started.current === null) started.current = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - (started.current ?? now)) / GROW_MS);
      setProgress(fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    prefetchScreens();
    const navigationPage = () => {
      if (session.getBool(SessionKeys.isLoggedIn) === true) {
        navigator.replace(homeRoute(0, "no", "fade"));
      } else {
        navigator.replace(loginRoute("leftToRightWithFade"));
      }
    };
    const startTime = window.setTimeout(navigationPage, HANDOVER_MS);
    return () => window.clearTimeout(startTime);
  }, [navigator, session]);

  return progress;
}

export function AnimatedSplashScreen() {
  const progress = useSplashScreenState();
  const side = FULL_SIZE * progress;
  return (
    <main className="splash">
      <h1 className="visually-hidden">Tamro Events</h1>
      <img
        className="splash__picture"
        src="assets/splash.png"
        alt=""
        width={side}
        height={side}
        style={{ width: `${side}px`, height: `${side}px` }}
        data-testid="splash-picture"
      />
    </main>
  );
}
