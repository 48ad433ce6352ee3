import { createElement, type ReactElement } from 'react';
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';
import type { DialogBuilder, DialogCallerContext } from '@/design/navigation/DesignNavigator';
import type { NamedPattern, RouteParams } from '@/shell/navigation/NamedPattern';
import type { NamedTarget } from '@/shell/navigation/NamedTarget';
import type { OrvelRouteTransition } from '@/shell/navigation/OrvelRouteTransition';

/** How a route entry is shown; the text form is "NavLocationDisplayType.PAGE". */
export const NavLocationDisplayType = enumTable('NavLocationDisplayType', {
  PAGE: 'PAGE',
  DIALOG: 'DIALOG',
});
export type NavLocationDisplayType = EnumMember<typeof NavLocationDisplayType>;

/** One entry of the route stack. */
export abstract class NavLocation {
  abstract readonly displayType: NavLocationDisplayType;
  /** The entry's page key. */
  abstract buildKey(): string;
  abstract buildChild(): ReactElement;
}

/** A page entry: the table row that matched and what the caller asked for. */
export class NamedNavLocation extends NavLocation {
  readonly displayType = 'PAGE';

  constructor(
    readonly pattern: NamedPattern,
    readonly target: NamedTarget,
    readonly transition?: OrvelRouteTransition,
    readonly bottomSheet?: ReactElement,
    readonly bottomNavigationBar?: ReactElement,
  ) {
    super();
    Object.freeze(this);
  }

  /** Route name, parameter count and argument count: "goal-1-1" for "goal#12" pushed with one argument. */
  override buildKey(): string {
    const argumentCount = this.target.arguments ? Object.keys(this.target.arguments).length : 0;
    return `${this.target.routeName}-${this.target.paramCount}-${argumentCount}`;
  }

  /** Parameters by name, then the arguments over them: an argument wins over a parameter of its name. */
  _getParams(): RouteParams {
    const params: Record<string, unknown> = {};
    this.pattern.paramNames.forEach((name, index) => {
      params[name] = this.target.params[index];
    });
    return { ...params, ...this.target.arguments };
  }

  override buildChild(): ReactElement {
    return this.pattern.builder(this._getParams());
  }

  override toString(): string {
    return this.target.toString();
  }
}

const builderIds = new WeakMap<DialogBuilder, number>();
let nextBuilderId = 1;

/** The dialog's key stands for its builder function: the same function gives the same key. */
function builderKey(builder: DialogBuilder): string {
  let id = builderIds.get(builder);
  if (id === undefined) {
    id = nextBuilderId++;
    builderIds.set(builder, id);
  }
  return `dialog-${id}`;
}

export class DialogNavLocation extends NavLocation {
  readonly displayType = 'DIALOG';

  constructor(
    readonly builder: DialogBuilder,
    readonly context?: DialogCallerContext,
  ) {
    super();
    Object.freeze(this);
  }

  override buildKey(): string {
    return builderKey(this.builder);
  }

  override buildChild(): ReactElement {
    const dialog = createElement(this.builder);
    return this.context?.wrap ? this.context.wrap(dialog) : dialog;
  }
}
