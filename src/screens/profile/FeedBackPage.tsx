import { type FormEvent, useRef, useState } from "react";
import { asText } from "../../api/client";
import { addfeedback } from "../../api/help";
import { isRecord, isSuccess, member } from "../../api/reply";
import { first_lastNameValidate } from "../../lib/contactValidator";
import { displayText } from "../../lib/eventFields";
import { SessionKeys, useSession } from "../../session";
import { GoldButton, TextField } from "../../ui/controls";
import { BusySnack, Scaffold, showToast, useScaffoldController } from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { FadingCircle } from "../../ui/spinners";
import { homeRoute } from "../routes";
import { InfoPage, InfoWaves } from "./InfoPage";

const PROCESSING_MS = 9000;
/** The most characters the one line of feedback may have. */
const MAX_LENGTH = 144;

/** The contact form: one line of feedback sent to the backend. */
export function useFeedBackPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const session = useSession();
  const scaffold = useScaffoldController();
  // Read once when the form opens; without a stored id the backend is sent "null".
  const [userId] = useState(() => session.getString(SessionKeys.userId));
  const [text, setText] = useState("");
  const [autoValidate, setAutoValidate] = useState(false);
  // One message at a time: a second "Submit" while one is on its way would send it twice.
  const sending = useRef(false);

  const error = autoValidate ? first_lastNameValidate(text) : undefined;

  const getFeedback = async (feedback: string) => {
    const reply = await addfeedback(asText(userId), feedback);
    // Gone on meanwhile, or a reply that is no object: nothing shows, the snack bar runs out.
    if (route.isLeft() || !isRecord(reply)) return;
    scaffold.hideCurrentSnackBar();
    const message = displayText(member(reply, "error_description"));
    if (message !== "") showToast({ text: message, position: "center" });
    if (isSuccess(reply)) navigator.replace(homeRoute(0, "no"));
  };

  const _sendToServer = () => {
    if (sending.current) return;
    if (first_lastNameValidate(text) !== undefined) {
      setAutoValidate(true);
      return;
    }
    sending.current = true;
    getFeedback(text)
      .catch(() => {
        // unreachable or unreadable: the snack bar runs out on its own
      })
      .finally(() => {
        sending.current = false;
      });
    scaffold.showSnackBar(
      <BusySnack spinner={<FadingCircle color="var(--color-purple)" size={50} />} text="Processing..." />,
      PROCESSING_MS,
    );
  };

  const onBack = () => navigator.push(homeRoute(3, "no"));

  return { scaffold, text, setText, error, _sendToServer, onBack };
}

export function FeedBackPage() {
  const state = useFeedBackPage();

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    state._sendToServer();
  };

  return (
    <Scaffold controller={state.scaffold}>
      <InfoPage title="Contact Us" onBack={state.onBack}>
        <InfoWaves />
        <div className="info-page__scroll">
          <form className="feedback-form" noValidate onSubmit={onSubmit}>
            <img className="feedback-form__logo" src="assets/logo_tamro.png" alt="" />
            <h2 className="feedback-form__heading">Contact Us</h2>
            <p className="feedback-form__intro">Please submit questions/suggestions below.</p>
            <TextField
              name="message"
              label="Your text here"
              className="feedback-form__field"
              maxLength={MAX_LENGTH}
              value={state.text}
              onChange={state.setText}
              error={state.error}
            />
            <GoldButton type="submit" width="40vw" height="6lvh" className="feedback-form__submit">
              Submit
            </GoldButton>
          </form>
        </div>
      </InfoPage>
    </Scaffold>
  );
}
