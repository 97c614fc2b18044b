import { useId } from "react";
import { dialogRoute, type Navigator, type RouteHandle } from "../navigation";
import { useDialogFocus } from "./useDialogFocus";
import "./feedback.css";

export interface AlertDialogAction {
  text: string;
  onPress: (close: () => void) => void;
}

/** Sizes (CSS pixels) and colour where a screen's alert departs from the standard look. */
export interface AlertDialogLook {
  titleSize?: number;
  contentSize?: number;
  actionSize?: number;
  actionColor?: string;
}

export interface AlertDialogOptions {
  title?: string;
  content: string;
  actions: AlertDialogAction[];
  /** Whether a tap on the barrier closes the dialog; Material: yes, Cupertino: no, unless given. */
  barrierDismissible?: boolean;
  variant?: "material" | "cupertino";
  look?: AlertDialogLook;
}

function AlertDialog({
  title,
  content,
  actions,
  variant,
  look,
  close,
}: Omit<AlertDialogOptions, "barrierDismissible"> & { close: () => void }) {
  const ref = useDialogFocus<HTMLDivElement>();
  const id = useId();
  const hasTitle = title !== undefined && title !== "";
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? `${id}-title` : `${id}-content`}
        aria-describedby={hasTitle ? `${id}-content` : undefined}
        tabIndex={-1}
        className={`alert-dialog alert-dialog-${variant ?? "material"}`}
      >
        <div className="alert-dialog-body">
          {hasTitle && (
            <div
              id={`${id}-title`}
              className="alert-dialog-title"
              style={look?.titleSize ? { fontSize: look.titleSize } : undefined}
            >
              {title}
            </div>
          )}
          <div
            id={`${id}-content`}
            className="alert-dialog-content"
            style={look?.contentSize ? { fontSize: look.contentSize } : undefined}
          >
            {content}
          </div>
        </div>
        <div className="alert-dialog-actions">
          {actions.map((action, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions never change while the dialog is open
              key={i}
              type="button"
              className="alert-dialog-action"
              style={look ? { fontSize: look.actionSize, color: look.actionColor } : undefined}
              onClick={() => action.onPress(close)}
            >
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The toolkit's standard alert dialog: a title, a text and flat buttons. */
export function showAlertDialog(nav: Navigator, opts: AlertDialogOptions): RouteHandle {
  const variant = opts.variant ?? "material";
  let handle: RouteHandle | undefined;
  const close = () => {
    if (handle) nav.remove(handle.id);
  };
  handle = nav.push(
    dialogRoute(
      <AlertDialog
        title={opts.title}
        content={opts.content}
        actions={opts.actions}
        variant={variant}
        look={opts.look}
        close={close}
      />,
      {
        transition: "dialogFade",
        barrierDismissible: opts.barrierDismissible ?? variant === "material",
        label: opts.title || opts.content,
        ownRole: true,
      },
    ),
  );
  return handle;
}
