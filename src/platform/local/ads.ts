import type { AdsService } from "../types";

const BANNER_ID = "local-ad-banner";

/**
 * Stands where the native banner would: one fixed box along the bottom edge,
 * over every screen, in a landmark of its own beside the screens' content.
 */
function placeholderBanner(): HTMLElement {
  const existing = document.getElementById(BANNER_ID);
  if (existing) return existing;
  const box = document.createElement("aside");
  box.id = BANNER_ID;
  box.setAttribute("aria-label", "Advertisement");
  box.textContent = "Ad 320 × 50";
  Object.assign(box.style, {
    position: "fixed",
    bottom: "0",
    left: "50%",
    transform: "translateX(-50%)",
    width: "320px",
    height: "50px",
    boxSizing: "border-box",
    zIndex: "1000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "#e0e0e0",
    border: "1px dashed #9e9e9e",
    color: "#424242",
    font: "12px/1 sans-serif",
  });
  document.body.append(box);
  return box;
}

/** As the native banner: shown by the first call, reused by later ones, never hidden. */
export function createLocalAds(): AdsService {
  return {
    async initialize() {},
    async showBanner() {
      placeholderBanner();
    },
  };
}
