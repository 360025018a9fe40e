/**
 * The splash of index.html drawn by React (same element, class and picture), so that the root and
 * the renderer are set up while the start delay runs instead of when the first screen is due; `over`
 * the first screen drawn behind it.
 */
export function StartSplash({ over = false }: { over?: boolean }) {
  return (
    // over the app drawn behind it, also above its overlays
    <div className="start-splash" data-testid="start-splash" style={over ? { zIndex: 10000 } : undefined}>
      <img src="/assets/logo/chat_logo.png" width="150" height="150" alt="" />
    </div>
  );
}
