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
