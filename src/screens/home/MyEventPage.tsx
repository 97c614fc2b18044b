/** The "My Events" tab; its content arrives with the work on this tab. */
export function MyEventPage(_props: { mode?: string }) {
  return (
    <section className="tab-page" aria-labelledby="tab-page-title">
      <h1 id="tab-page-title" className="visually-hidden">
        My Events
      </h1>
    </section>
  );
}
