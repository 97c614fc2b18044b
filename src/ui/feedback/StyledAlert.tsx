import { useId } from "react";
import { dialogRoute, type Navigator, type RouteHandle, useNavigator } from "../navigation";
import { InfoIcon } from "./InfoIcon";
import { useDialogFocus } from "./useDialogFocus";
import "./feedback.css";

export interface StyledAlertButton {
  text: string;
  /**
   * `close` removes this alert; `alertNavigator` is bound to the alert's own
   * route (its `replace` puts a page in the alert's place).
   */
  onPress: (close: () => void, alertNavigator: Navigator) => void;
  /** Text size in CSS pixels; 20 unless given. */
  fontSize?: number;
}

export interface StyledAlertOptions {
  title: string;
  description: string;
  buttons: StyledAlertButton[];
}

export const STYLED_ALERT_BARRIER = "rgba(0, 0, 0, 0.87)";

function StyledAlert({ title, description, buttons, close }: StyledAlertOptions & { close: () => void }) {
  const ref = useDialogFocus<HTMLDivElement>();
  const alertNavigator = useNavigator();
  const id = useId();
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-description`}
        tabIndex={-1}
        className="styled-alert"
      >
        <InfoIcon />
        <div id={`${id}-title`} className="styled-alert-title">
          {title}
        </div>
        <div id={`${id}-description`} className="styled-alert-description">
          {description}
        </div>
        <div className="styled-alert-buttons">
          {buttons.map((button, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons never change while the alert is open
              key={i}
              type="button"
              className="styled-alert-button"
              style={{ fontSize: button.fontSize ?? 20 }}
              onClick={() => button.onPress(close, alertNavigator)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The app's information alert: grows from the centre over a dark barrier,
 * and only its buttons close it.
 */
export function showStyledAlert(nav: Navigator, opts: StyledAlertOptions): RouteHandle {
  let handle: RouteHandle | undefined;
  const close = () => {
    if (handle) nav.remove(handle.id);
  };
  handle = nav.push(
    dialogRoute(<StyledAlert {...opts} close={close} />, {
      transition: "dialogScale",
      barrierColor: STYLED_ALERT_BARRIER,
      barrierDismissible: false,
      label: opts.title,
      ownRole: true,
    }),
  );
  return handle;
}
