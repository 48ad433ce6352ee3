import type { ReactElement } from 'react';
import { NamedPattern, type RouteTable } from '@/shell/navigation/NamedPattern';
import { NamedTarget } from '@/shell/navigation/NamedTarget';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import type { OrvelRouteTransition } from '@/shell/navigation/OrvelRouteTransition';

/** Route name (no "#" parts) to what the stack attaches to that route's pages. */
export type RouteNameTable<T> = ReadonlyMap<string, T>;

const EMPTY = new Map<string, never>();

export const routeTargetNotFound = (routeName: string): string => `Route Target ${routeName} not found`;

/** Turns targets into page entries by their route table row. */
export class OrvelRouteResolver {
  readonly patterns: readonly NamedPattern[];

  constructor(
    routes: RouteTable,
    readonly transitions: RouteNameTable<OrvelRouteTransition> = EMPTY,
    readonly bottomSheets: RouteNameTable<ReactElement> = EMPTY,
    readonly bottomNavigationBars: RouteNameTable<ReactElement> = EMPTY,
  ) {
    this.patterns = Object.freeze(NamedPattern.parseEntries(routes));
    Object.freeze(this);
  }

  /** The first row with the target's route name (case-sensitive) and parameter count. */
  resolve(target: NamedTarget): NamedNavLocation {
    const pattern = this.patterns.find(
      (candidate) => candidate.routeName === target.routeName && candidate.paramCount === target.paramCount,
    );
    if (!pattern) throw new Error(routeTargetNotFound(target.routeName));
    const name = pattern.routeName;
    return new NamedNavLocation(
      pattern,
      target,
      this.transitions.get(name),
      this.bottomSheets.get(name),
      this.bottomNavigationBars.get(name),
    );
  }

  /** Whether the route text ("goal#12") names a row of the table: pages whose targets may not exist yet ask first. */
  canResolve(route: string): boolean {
    const target = NamedTarget.parseChunk(route);
    return this.patterns.some(
      (candidate) => candidate.routeName === target.routeName && candidate.paramCount === target.paramCount,
    );
  }

  resolveAll(targets: readonly NamedTarget[]): NamedNavLocation[] {
    return targets.map((target) => this.resolve(target));
  }
}
