/**
 * The splash of index.html drawn by React (same element, class and picture), so that the root and
 * the renderer are set up while the start delay runs instead of when the first screen is due.
 */
export function StartSplash() {
  return (
    <div className="start-splash" data-testid="start-splash">
      <img src="/assets/logo/chat_logo.png" width="150" height="150" alt="" />
    </div>
  );
}
