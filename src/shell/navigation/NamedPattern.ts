import type { ReactElement } from 'react';
import { paramMatches, routeNameOf } from '@/shell/navigation/NamedTarget';

/** The route's "#" values under their parameter names, with the push arguments laid over them. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** Makes a route's page from its parameters. */
export type PageBuilder = (params: RouteParams) => ReactElement;

/** A route table: route key ("goal#goalId") to page builder, in insertion order. */
export type RouteTable = ReadonlyMap<string, PageBuilder>;

/** One entry of the route table: "journeys#journeyId#dayIndex" names "journeys" with two parameters. */
export class NamedPattern {
  readonly routeName: string;
  readonly paramNames: readonly string[];
  readonly builder: PageBuilder;

  constructor(routeName: string, paramNames: readonly string[], builder: PageBuilder) {
    this.routeName = routeName;
    this.paramNames = Object.freeze([...paramNames]);
    this.builder = builder;
    Object.freeze(this);
  }

  static parseEntries(table: RouteTable): NamedPattern[] {
    return [...table].map(
      ([key, builder]) =>
        new NamedPattern(
          routeNameOf(key),
          paramMatches(key).map((match) => match.replaceAll('#', '')),
          builder,
        ),
    );
  }

  get paramCount(): number {
    return this.paramNames.length;
  }
}
