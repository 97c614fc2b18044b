/** The "Upcoming" tab; its content arrives with the work on this tab. */
export function EventPage(_props: { mode?: string }) {
  return (
    <section className="tab-page" aria-labelledby="tab-page-title">
      <h1 id="tab-page-title" className="visually-hidden">
        Upcoming
      </h1>
    </section>
  );
}
