import fs from 'node:fs';
import path from 'node:path';
import { assembleRouteTable } from '@/app/assembleRouteTable';
import { ROUTE_CONTRIBUTIONS } from '@/app/routeContributions';
import { NamedPattern } from '@/shell/navigation/NamedPattern';
import { routeNameOf } from '@/shell/navigation/NamedTarget';
import { ORVEL_ROUTE_KEYS } from '@/shell/navigation/orvelRouteKeys';

/**
 * Routes that code pushes before their pages exist, each only after checking that the route is
 * registered (and telling the member otherwise). Remove a route from here when its page lands.
 */
const PUSHED_BEFORE_THEIR_PAGES = new Set<string>([]);

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every `const NAME = '…'` of the sources: the route constants that pages push. */
function textConstants(files: readonly string[]): Map<string, string> {
  const constants = new Map<string, string>();
  for (const file of files) {
    for (const [, name, text] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/const ([A-Z][A-Z0-9_]*) = '([^']*)'/g)) {
      constants.set(name!, text!);
    }
  }
  return constants;
}

/**
 * The route texts that pages push through the router (`router.push(…)`, `router.pushReplacement(…)`),
 * with string literals, template literals and text constants read; a "${…}" part that is no constant
 * stands for one value. Pushes of a route held in a plain variable are not seen.
 */
function pushedRoutes(): { where: string; name: string; paramCount: number }[] {
  const files = sourceFiles(SRC);
  const constants = textConstants(files);
  const found: { where: string; name: string; paramCount: number }[] = [];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(
      /\brouter\.(?:push|pushReplacement)\(\s*('[^']*'|`[^`]*`|[A-Z][A-Z0-9_]*)/g,
    )) {
      const argument = match[1]!;
      let route: string | undefined;
      if (argument.startsWith("'")) route = argument.slice(1, -1);
      else if (argument.startsWith('`')) {
        route = argument
          .slice(1, -1)
          .replace(/\$\{\s*([A-Za-z0-9_.]+)\s*\}/g, (_all, name: string) => constants.get(name) ?? 'value');
      } else route = constants.get(argument);
      if (route === undefined) continue;
      const where = `${path.relative(SRC, file)}:${text.slice(0, match.index).split('\n').length}`;
      found.push({ where, name: routeNameOf(route), paramCount: (route.match(/#/g) ?? []).length });
    }
  }
  return found;
}

describe('the route table', () => {
  const patterns = NamedPattern.parseEntries(
    new Map(ORVEL_ROUTE_KEYS.map((key) => [key, () => null as never])),
  );
  const table = assembleRouteTable(ROUTE_CONTRIBUTIONS);
  const registered = [...table.keys()];

  it('has no two keys with one route name and one parameter count', () => {
    const seen = patterns.map((pattern) => `${pattern.routeName}/${pattern.paramCount}`);
    expect(seen.filter((key, index) => seen.indexOf(key) !== index)).toEqual([]);
  });

  it('registers only listed keys, in the list’s order', () => {
    expect(registered.filter((key) => !(ORVEL_ROUTE_KEYS as readonly string[]).includes(key))).toEqual([]);
    expect(registered).toEqual(ORVEL_ROUTE_KEYS.filter((key) => registered.includes(key)));
  });

  it('registers every route that a page pushes', () => {
    const pushes = pushedRoutes();
    // The scan must see the pages' pushes at all, or this test proves nothing.
    expect(pushes.map((push) => push.name)).toContain('onboarding');
    const isRegistered = (name: string, paramCount: number) =>
      NamedPattern.parseEntries(table).some(
        (pattern) => pattern.routeName === name && pattern.paramCount === paramCount,
      );
    const missing = pushes
      .filter((push) => !PUSHED_BEFORE_THEIR_PAGES.has(push.name))
      .filter((push) => !isRegistered(push.name, push.paramCount))
      .map((push) => `${push.where} pushes "${push.name}" with ${push.paramCount} value(s)`);
    expect(missing).toEqual([]);
    // Once such a page lands, its route leaves the list of routes pushed before their pages.
    expect([...PUSHED_BEFORE_THEIR_PAGES].filter((name) => registered.includes(name))).toEqual([]);
  });
});
