import { useId } from "react";
import { dialogRoute, type Navigator, type RouteHandle, type Transition } from "../navigation";
import { useScreenSize } from "../useScreenSize";
import { useDialogFocus } from "./useDialogFocus";
import "./feedback.css";
import "./optionsDialog.css";

export interface OptionsDialogOption {
  label: string;
  /** Runs inside the option's tap; without it the option only closes the dialog. */
  onSelect?(): void;
  /**
   * Close the dialog before `onSelect` rather than after it; the tap is the
   * same either way, so a file chooser opened from `onSelect` still opens.
   */
  closeFirst?: boolean;
}

export interface OptionsDialogOptions {
  title: string;
  options: readonly OptionsDialogOption[];
  /**
   * "menu": the alert frame with centred options and a line between them;
   * "list": a narrower bordered frame, one line above left-aligned rows.
   */
  look?: "menu" | "list";
  /** The rows' box height from the screen height ("list" only); the rows are centred in it. */
  rowsHeight?(screenHeight: number): number;
  transition?: Transition;
  barrierColor?: string;
  barrierDismissible?: boolean;
}

function OptionsDialog({
  title,
  look,
  rows,
  rowsHeight,
}: {
  title: string;
  look: "menu" | "list";
  rows: readonly (readonly [string, () => void])[];
  rowsHeight: ((screenHeight: number) => number) | undefined;
}) {
  const ref = useDialogFocus<HTMLDivElement>();
  const id = useId();
  const { height } = useScreenSize();
  const buttons = rows.map(([label, onTap], index) => [
    look === "menu" && index > 0 ? <hr key={`${label}-line`} className="options-dialog__divider" /> : null,
    <button key={label} type="button" className="options-dialog__option" onClick={onTap}>
      {label}
    </button>,
  ]);
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={id}
        tabIndex={-1}
        className={
          look === "menu" ? "alert-dialog alert-dialog-material options-dialog--menu" : "options-dialog--list"
        }
      >
        <h2 id={id} className="options-dialog__title">
          {title}
        </h2>
        {look === "menu" ? (
          buttons
        ) : (
          <div
            className="options-dialog__rows"
            style={{
              minHeight: `calc(${rows.length} * var(--touch-target) + 1px)`,
              ...(rowsHeight ? { height: rowsHeight(height) } : {}),
            }}
          >
            <hr className="options-dialog__divider" />
            {buttons}
          </div>
        )}
      </div>
    </div>
  );
}

/** A titled dialog of options; each option closes it, before or after its own action. */
export function showOptionsDialog(navigator: Navigator, opts: OptionsDialogOptions): RouteHandle {
  let handle: RouteHandle | undefined;
  const close = () => {
    if (handle) navigator.remove(handle.id);
  };
  const rows = opts.options.map(({ label, onSelect, closeFirst }) => {
    const tap = () => {
      if (closeFirst) close();
      onSelect?.();
      if (!closeFirst) close();
    };
    return [label, tap] as const;
  });
  handle = navigator.push(
    dialogRoute(
      <OptionsDialog
        title={opts.title}
        look={opts.look ?? "menu"}
        rows={rows}
        rowsHeight={opts.rowsHeight}
      />,
      {
        ...(opts.transition ? { transition: opts.transition } : {}),
        ...(opts.barrierColor ? { barrierColor: opts.barrierColor } : {}),
        ...(opts.barrierDismissible === undefined ? {} : { barrierDismissible: opts.barrierDismissible }),
        label: opts.title,
        ownRole: true,
      },
    ),
  );
  return handle;
}
