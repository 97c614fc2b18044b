/** The "Past" tab; its content arrives with the work on this tab. */
export function PastEventPage(_props: { mode?: string }) {
  return (
    <section className="tab-page" aria-labelledby="tab-page-title">
      <h1 id="tab-page-title" className="visually-hidden">
        Past
      </h1>
    </section>
  );
}
