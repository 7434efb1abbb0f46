/**
 * The splash of the page's first markup, mounted by the start-up before it waits on the backend: the UI framework's
 * first render and commit (and the compiling of their code) happen in those waits, not once the first page's
 * scripts are here. It looks as the markup's own splash does (the page's style sheet draws both).
 */
export function StartupSplash() {
  return <div className="splash" />;
}
