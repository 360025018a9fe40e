/*
 * Sends one prepared request through fetch and returns status, text and headers, whatever the
 * status; a failure on the way becomes a TransportError whose code tells a time-out from a network
 * fault.
 */
import { type Prepared, TransportError, type TransportResponse } from './xhr_transport';

/** Where there is no XMLHttpRequest (a server-side runtime): fetch, the progress told once the body is out. */
export async function sendByFetch(request: Prepared): Promise<TransportResponse> {
  const controller = new AbortController();
  const timer = request.timeout > 0 ? setTimeout(() => controller.abort(), request.timeout) : undefined;
  try {
    const outgoing = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.data === undefined ? undefined : (request.data as BodyInit),
      signal: controller.signal,
    });
    // The copy is read before the send because fetch uses up the body; measuring the Request also
    // counts a multipart form's boundaries.
    const bytes = request.data === undefined ? undefined : await outgoing.clone().arrayBuffer();
    const answer = await fetch(outgoing);
    if (bytes !== undefined)
      request.onUploadProgress?.({ loaded: bytes.byteLength, total: bytes.byteLength });
    return { status: answer.status, data: await answer.text(), headers: answer.headers };
  } catch (error) {
    // Only the timer aborts this signal, so an aborted one means a time-out, even while the
    // answer's text is being read.
    if (controller.signal.aborted)
      throw new TransportError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED');
    throw new TransportError(error instanceof Error ? error.message : 'Network Error', 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
  }
}
