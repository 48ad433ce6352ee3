// The web export loads the chunk of modules shared by the lazily loaded files ("__common") with the
// first bundle, so all of it would be fetched before the splash. This step takes it out of the
// page's scripts and splits it in two: the part the session layer's file needs, fetched with that
// file right after the splash, and the rest, fetched with the first feature
// (src/shell/start/sharedChunk.web.ts reads both from meta tags).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';

export const SHARED_CHUNK_META = 'orvel-shared-chunk';
export const SESSION_CHUNK_META = 'orvel-session-chunk';
export const SESSION_SHARED_CHUNK_META = 'orvel-session-shared-chunk';
// The session layer's own file, named by the bundler after src/app/composedAppLayer.ts.
const SESSION_CHUNK = /^composedAppLayer-[0-9a-f]+\.js$/;
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

/**
 * The module definitions of a split-bundle file, in order: each with its id, the ids it depends on
 * and its text (with the comments before it). Anything but a module definition is refused.
 */
export function readModules(code) {
  const program = parse(code, { sourceType: 'script' }).program;
  const modules = [];
  let from = 0;
  for (const statement of program.body) {
    const expression = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const call = expression?.type === 'CallExpression' ? expression : null;
    const [factory, id, deps] = call?.arguments ?? [];
    if (
      call?.callee.type !== 'Identifier' ||
      !call.callee.name.endsWith('__d') ||
      id?.type !== 'NumericLiteral'
    )
      throw new Error(`not a module definition at ${statement.start}`);
    if (factory?.type !== 'FunctionExpression') throw new Error(`module ${id.value} has no factory`);
    const map = deps === undefined ? [] : JSON.parse(code.slice(deps.start, deps.end));
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    modules.push({ id: id.value, deps: ids, text: code.slice(from, statement.end) });
    from = statement.end;
  }
  return { modules, tail: code.slice(from) };
}

/**
 * Splits the shared chunk's text into the modules reachable from the session layer's file and the
 * rest; each part holds whole module definitions, in their first order.
 */
export function splitSharedChunkIn(sharedCode, sessionCode) {
  const { modules, tail } = readModules(sharedCode);
  const byId = new Map(modules.map((module) => [module.id, module]));
  const needed = new Set();
  const visit = (ids) => {
    for (const id of ids) {
      if (needed.has(id) || !byId.has(id)) continue;
      needed.add(id);
      visit(byId.get(id).deps);
    }
  };
  for (const module of readModules(sessionCode).modules) visit(module.deps);
  const part = (keep) =>
    modules
      .filter((module) => needed.has(module.id) === keep)
      .map((module) => module.text)
      .join('') + tail.replace(SOURCE_MAP_LINE, '');
  return { session: part(true), rest: part(false) };
}

const sharedScriptsIn = (html) => [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);

/**
 * The page's text with the shared chunk's script tag replaced by meta tags naming the files the
 * loader fetches with the others; `split` names the session layer's file and the two parts.
 * @param {string} html
 * @param {{ chunk: string, session: string, rest: string } | null} [split]
 */
export function deferSharedChunkIn(html, split = null) {
  const sources = sharedScriptsIn(html);
  if (sources.length === 0) return html;
  if (sources.length > 1) throw new Error(`the page loads ${sources.length} shared chunks, not one`);
  const meta = (name, content) => `<meta name="${name}" content="${content}">`;
  let metas = meta(SHARED_CHUNK_META, split?.rest ?? sources[0]);
  if (split) metas += meta(SESSION_CHUNK_META, split.chunk) + meta(SESSION_SHARED_CHUNK_META, split.session);
  const withoutScript = html.replace(SHARED_SCRIPT, '');
  if (!withoutScript.includes('</head>')) throw new Error('the page has no head for the shared chunk');
  return withoutScript.replace('</head>', `${metas}</head>`);
}

function writeHashed(folder, prefix, text) {
  const hash = crypto.createHash('md5').update(text).digest('hex');
  const name = `${prefix}-${hash}.js`;
  fs.writeFileSync(path.join(folder, name), text);
  return name;
}

/** Splits the shared chunk of an export (when it has the session layer's file) and rewrites its pages. */
export function deferSharedChunk(outDir) {
  const pages = fs
    .readdirSync(outDir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => ({
      file: path.join(outDir, name),
      html: fs.readFileSync(path.join(outDir, name), 'utf8'),
    }));
  const sharedSource = pages
    .map((page) => sharedScriptsIn(page.html)[0])
    .find((source) => source !== undefined);
  if (sharedSource === undefined) return;
  const sharedFile = path.join(outDir, sharedSource);
  const jsFolder = path.dirname(sharedFile);
  const publicFolder = path.posix.dirname(sharedSource);
  const sessionName = fs.readdirSync(jsFolder).find((name) => SESSION_CHUNK.test(name));
  let split = null;
  if (sessionName !== undefined) {
    const parts = splitSharedChunkIn(
      fs.readFileSync(sharedFile, 'utf8'),
      fs.readFileSync(path.join(jsFolder, sessionName), 'utf8'),
    );
    const sessionShared = writeHashed(jsFolder, '__session-common', parts.session);
    const rest = writeHashed(jsFolder, '__common', parts.rest);
    fs.rmSync(sharedFile);
    fs.rmSync(`${sharedFile}.map`, { force: true });
    split = {
      chunk: `${publicFolder}/${sessionName}`,
      session: `${publicFolder}/${sessionShared}`,
      rest: `${publicFolder}/${rest}`,
    };
  }
  for (const { file, html } of pages) {
    const deferred = deferSharedChunkIn(html, split);
    if (deferred !== html) fs.writeFileSync(file, deferred);
  }
}
