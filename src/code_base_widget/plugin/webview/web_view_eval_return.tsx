/** The hidden web view the root app keeps for as long as it runs; it loads no page. */
export function WebViewEvalReturn() {
  return (
    <iframe
      title="webViewEvalReturn"
      src="about:blank"
      aria-hidden
      tabIndex={-1}
      sandbox=""
      style={{ position: 'absolute', width: 0, height: 0, border: 0, visibility: 'hidden' }}
    />
  );
}
