import { useId } from "react";
import { useDialogFocus } from "../../ui/feedback/useDialogFocus";
import { dialogRoute, type Navigator } from "../../ui/navigation";
import { useScreenSize } from "../../ui/useScreenSize";
import "./importDialog.css";

export interface ImportDialogActions {
  /** Each runs inside the row's tap; the dialog closes right after. */
  facebook(): void;
  google(): void;
  eventbrite(): void;
}

function ImportDialog({ rows }: { rows: ReadonlyArray<readonly [string, () => void]> }) {
  const ref = useDialogFocus<HTMLDivElement>();
  const id = useId();
  const { height } = useScreenSize();
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={id}
        tabIndex={-1}
        className="import-dialog"
      >
        <h2 id={id} className="import-dialog__title">
          Import Events
        </h2>
        <div className="import-dialog__box" style={{ height: height / 3.5 }}>
          <hr className="import-dialog__divider" />
          {rows.map(([label, onTap]) => (
            <button key={label} type="button" className="import-dialog__row" onClick={onTap}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * "Import Events", growing in as it fades in over a half-black barrier that
 * closes it. A row starts its import, then the dialog closes; the import
 * goes on without it.
 */
export function showImportDialog(navigator: Navigator, actions: ImportDialogActions): void {
  let id = -1;
  const then = (action: () => void) => () => {
    action();
    navigator.remove(id);
  };
  const rows = [
    ["Import from Facebook", then(actions.facebook)],
    ["Import from Google", then(actions.google)],
    ["Import from Eventbribe", then(actions.eventbrite)],
  ] as const;
  id = navigator.push(
    dialogRoute(<ImportDialog rows={rows} />, {
      transition: "dialogGrowFade",
      barrierColor: "rgba(0, 0, 0, 0.5)",
      barrierDismissible: true,
      label: "Import Events",
      ownRole: true,
    }),
  ).id;
}
