import type { ReactNode } from "react";
import { dialogRoute, type Navigator, type RouteHandle } from "../navigation";
import { useDialogFocus } from "./useDialogFocus";
import "./feedback.css";

// The navigator's dialog frame carries the role, the modality and the name
// (the route's label); this is only the content it centres.
function SpinnerDialog({ children }: { children: ReactNode }) {
  const ref = useDialogFocus<HTMLDivElement>();
  return (
    <div className="dialog-layer">
      <div ref={ref} aria-busy="true" tabIndex={-1} className="spinner-dialog">
        {children}
      </div>
    </div>
  );
}

/**
 * A modal busy indicator on a transparent frame; a tap outside does not close
 * it. The caller removes it (`nav.remove(handle.id)`) when its wait is over.
 */
export function showSpinnerDialog(nav: Navigator, content: ReactNode, label = "Loading"): RouteHandle {
  return nav.push(
    dialogRoute(<SpinnerDialog>{content}</SpinnerDialog>, {
      transition: "dialogFade",
      barrierDismissible: false,
      label,
    }),
  );
}
