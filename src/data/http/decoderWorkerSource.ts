/**
 * The script of the background JSON decoder (a Web Worker on the web, a worker thread under Node).
 * It stays plain ES5 text so that no bundler transform can leave it referring to helpers it lacks.
 *
 * A large decoded value is handed back in chunks of about CHUNK_NODES values, at most WINDOW chunks
 * ahead of the receiver's acknowledgements: one big message would be deserialised on the UI thread in a
 * single block nearly as long as decoding inline. A value nested deeper than MAX_MESSAGE_DEPTH is split
 * the same way, level by level: structured cloning recurses, and a few thousand levels overflow the
 * stack of the sender (browsers) or of the receiver (Node's "messageerror"). Each chunk is a flat list of operations
 * (parent ref, key, kind, payload): kind 0 sets the payload value, 1 a new list and 2 a new map whose
 * ref is the payload. Ref 0 is a holder list whose element 0 is the result.
 */
export const CHUNK_NODES = 8192;
export const CHUNK_WINDOW = 2;
export const MAX_MESSAGE_DEPTH = 64;
/** The reason a decode fails when its value cannot be handed back (the worker's message is lost). */
export const UNDELIVERABLE = 'The decoded answer could not be handed back: ';

const CORE = `
var CHUNK_NODES = ${CHUNK_NODES}, CHUNK_WINDOW = ${CHUNK_WINDOW}, MAX_DEPTH = ${MAX_MESSAGE_DEPTH};
var UNDELIVERABLE = ${JSON.stringify(UNDELIVERABLE)};
function _parseAndDecode(text) { return JSON.parse(text); }
// The number of values in v, or more than budget when v holds more or nests deeper than MAX_DEPTH.
function weigh(v, budget, depth) {
  if (v === null || typeof v !== 'object') return 1;
  if (depth >= MAX_DEPTH) return budget + 1;
  var n = 1, i, k;
  if (Array.isArray(v)) { for (i = 0; i < v.length && n <= budget; i++) n += weigh(v[i], budget - n, depth + 1); }
  else { for (k in v) { n += weigh(v[k], budget - n, depth + 1); if (n > budget) break; } }
  return n;
}
// A message that cannot be sent fails its own decode only.
function send(id, message, post) {
  try { post(message); return true; }
  catch (e) { delete jobs[id]; post({ id: id, error: UNDELIVERABLE + String((e && e.message) || e) }); return false; }
}
function frameSize(f) { return f.keys ? f.keys.length : f.items.length; }
function nextChunk(job) {
  var ops = [], cost = 0, stack = job.stack;
  while (stack.length > 0 && cost < CHUNK_NODES) {
    var f = stack[stack.length - 1];
    if (f.i >= frameSize(f)) { stack.pop(); continue; }
    var key = f.keys ? f.keys[f.i] : f.i;
    var v = f.keys ? f.obj[key] : f.items[f.i];
    f.i++;
    var w = weigh(v, CHUNK_NODES, 0);
    if (w > CHUNK_NODES) {
      var ref = ++job.refs;
      if (Array.isArray(v)) { ops.push(f.ref, key, 1, ref); stack.push({ ref: ref, keys: null, items: v, obj: null, i: 0 }); }
      else { ops.push(f.ref, key, 2, ref); stack.push({ ref: ref, keys: Object.keys(v), items: null, obj: v, i: 0 }); }
      cost += 1;
    } else { ops.push(f.ref, key, 0, v); cost += w; }
  }
  while (stack.length > 0 && stack[stack.length - 1].i >= frameSize(stack[stack.length - 1])) stack.pop();
  return ops;
}
var jobs = {};
function pump(id, post) {
  var job = jobs[id];
  while (job && job.inFlight < CHUNK_WINDOW) {
    var ops = nextChunk(job), last = job.stack.length === 0;
    job.inFlight++;
    if (!send(id, { id: id, ops: ops, last: last }, post)) return;
    if (last) { delete jobs[id]; return; }
  }
}
function onDecoderMessage(m, post) {
  if (typeof m.text === 'string') {
    var root;
    try { root = _parseAndDecode(m.text); } catch (e) { post({ id: m.id, error: String((e && e.message) || e) }); return; }
    if (weigh(root, CHUNK_NODES, 0) <= CHUNK_NODES) { send(m.id, { id: m.id, value: root }, post); return; }
    jobs[m.id] = { stack: [{ ref: 0, keys: null, items: [root], obj: null, i: 0 }], refs: 0, inFlight: 0 };
    pump(m.id, post);
  } else if (m.ack) {
    var job = jobs[m.id];
    if (job) { job.inFlight--; pump(m.id, post); }
  }
}
`;

export const NODE_DECODER_WORKER_SOURCE = `${CORE}
var port = require('worker_threads').parentPort;
port.on('message', function (m) { onDecoderMessage(m, function (r) { port.postMessage(r); }); });
`;

export const WEB_DECODER_WORKER_SOURCE = `${CORE}
self.onmessage = function (e) { onDecoderMessage(e.data, function (r) { self.postMessage(r); }); };
`;

/** Messages between the UI thread and the decoder. */
export type DecoderRequest =
  { readonly id: number; readonly text: string } | { readonly id: number; readonly ack: true };
export type DecoderReply =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: string }
  | { readonly id: number; readonly ops: readonly unknown[]; readonly last: boolean };
