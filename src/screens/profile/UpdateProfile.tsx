/** The "Profile" tab; its content arrives with the work on this tab. */
export function UpdateProfile(_props: { mode?: string }) {
  return (
    <main className="tab-page" aria-labelledby="tab-page-title">
      <h1 id="tab-page-title" className="visually-hidden">
        Profile
      </h1>
    </main>
  );
}
