import { useState } from "react";
import { getAboutus } from "../../api/help";
import { isSuccess, member } from "../../api/reply";
import { displayText } from "../../lib/eventFields";
import { useNavigator, useRoute } from "../../ui/navigation";
import { useStartOnce } from "../../ui/useStartOnce";
import { homeRoute } from "../routes";
import { InfoLoading, InfoPage, InfoWaves } from "./InfoPage";

/** The page shows this many sections at most, in reply order. */
const SHOWN_SECTIONS = 2;

export function useAboutPageState() {
  const navigator = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<readonly unknown[]>([]);

  useStartOnce((alive) => {
    const aboutUs = async () => {
      const reply = await getAboutus();
      if (!alive() || route.isLeft() || !isSuccess(reply)) return;
      setLoading(false);
      // A "result" that is not a list holds no section.
      const result = member(reply, "result");
      setSections(Array.isArray(result) ? result.slice(0, SHOWN_SECTIONS) : []);
    };
    aboutUs().catch(() => {});
  });

  const onBack = () => navigator.push(homeRoute(3, "no"));

  return { loading, sections, onBack };
}

/** The logo, then each section's title and text: as many sections as came, up to two. */
function myColumn(sections: readonly unknown[]) {
  return (
    <div className="about-column">
      <img className="about-column__logo" src="assets/logo_tamro.png" alt="" />
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections are drawn once, in reply order
        <section key={index}>
          <h2 className="about-column__title">{displayText(member(section, "about_title"))}</h2>
          <p className="about-column__info">{displayText(member(section, "about_info"))}</p>
        </section>
      ))}
    </div>
  );
}

export function AboutPage() {
  const state = useAboutPageState();
  return (
    <InfoPage title="About Us" onBack={state.onBack}>
      {state.loading ? (
        <>
          <InfoWaves />
          <InfoLoading />
        </>
      ) : (
        <div className="info-page__scroll">
          {/* At least 715 high, and taller when the text needs it, so that none of it is cut off. */}
          <div className="about-block">
            <InfoWaves />
            {myColumn(state.sections)}
          </div>
        </div>
      )}
    </InfoPage>
  );
}
