// Answers a route handler can return.

export function json(status, value, headers = {}) {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function text(status, body, contentType = 'text/plain; charset=utf-8') {
  return { status, headers: { 'content-type': contentType }, body };
}

export function empty(status = 204) {
  return { status, headers: {}, body: '' };
}

/**
 * Answers that go wrong on the wire (`fault`): "hang" accepts and never answers, "stall" sends the
 * head and part of the body and then nothing, "drop" closes the connection after the head and part
 * of the body (with no body: before any answer). Overrides may carry them as plain data.
 */
export function fault(kind, { status = 200, body = '', contentType = 'application/json' } = {}) {
  return { fault: kind, status, headers: { 'content-type': contentType }, body };
}
