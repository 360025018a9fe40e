/**
 * The hidden web view the root app keeps for as long as it runs; it loads no page. Its empty
 * document is written in place (`srcdoc`): such a frame comes in a third of the time an
 * `about:blank` one takes, which on a slow phone is a long task of its own.
 */
export function WebViewEvalReturn() {
  return (
    <iframe
      title="webViewEvalReturn"
      srcDoc=""
      aria-hidden
      tabIndex={-1}
      sandbox=""
      style={{ position: 'absolute', width: 0, height: 0, border: 0, visibility: 'hidden' }}
    />
  );
}
