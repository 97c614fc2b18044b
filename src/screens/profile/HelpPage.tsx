import { useState } from "react";
import { gettamrohelp } from "../../api/help";
import { isSuccess, member, textMember } from "../../api/reply";
import { displayText } from "../../lib/eventFields";
import { FitText } from "../../ui/FitText";
import { useNavigator, useRoute } from "../../ui/navigation";
import { useScreenSize } from "../../ui/useScreenSize";
import { useStartOnce } from "../../ui/useStartOnce";
import { helpFaqIssueRoute, homeRoute } from "../routes";
import { InfoLoading, InfoPage, InfoWaves } from "./InfoPage";

/** Shown in a card until its own picture has arrived, and for good when it has none. */
const PLACEHOLDER = "assets/event_logo_1.png";

/** The help topics as picture cards; a card opens the topic's questions. */
export function useHelpPageState() {
  const navigator = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [topics, setTopics] = useState<readonly unknown[]>([]);

  useStartOnce((alive) => {
    const help = async () => {
      const reply = await gettamrohelp();
      // A refusal leaves the spinner; so does a reply that comes once the user has gone on.
      if (!alive() || route.isLeft() || !isSuccess(reply)) return;
      setLoading(false);
      const result = member(reply, "result");
      if (Array.isArray(result)) setTopics(result);
    };
    help().catch(() => {});
  });

  const onBack = () => navigator.push(homeRoute(3, "no"));
  const openTopic = (topic: unknown) => navigator.push(helpFaqIssueRoute(member(topic, "event_help_id")));

  return { loading, topics, onBack, openTopic };
}

function TopicPicture({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  if (!src) return null;
  return (
    <img
      key={src}
      className={loaded ? "help-card__picture help-card__picture--loaded" : "help-card__picture"}
      src={src}
      alt=""
      decoding="async"
      onLoad={() => setLoaded(true)}
    />
  );
}

function TopicCard({ topic, onOpen }: { topic: unknown; onOpen: (topic: unknown) => void }) {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      className="help-card"
      style={{ backgroundImage: `url("${PLACEHOLDER}")` }}
      onClick={() => onOpen(topic)}
    >
      <TopicPicture src={textMember(topic, "upload_path")} />
      <FitText className="help-card__title" width={screen.width * 0.6}>
        {displayText(member(topic, "event_help_title"))}
      </FitText>
    </button>
  );
}

export function HelpPage() {
  const state = useHelpPageState();
  return (
    <InfoPage title="Help" onBack={state.onBack}>
      <InfoWaves />
      {state.loading ? (
        <InfoLoading />
      ) : (
        <ul className="help-topics" aria-label="Help topics">
          {state.topics.map((topic, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once per reply, in reply order
            <li key={index} className="help-topics__item">
              <TopicCard topic={topic} onOpen={state.openTopic} />
            </li>
          ))}
        </ul>
      )}
    </InfoPage>
  );
}
