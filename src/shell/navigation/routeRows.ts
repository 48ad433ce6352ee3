import type { ReactElement } from 'react';
import type { OrvelRouteKey, RouteRows } from '@/shell/navigation/orvelRouteKeys';
import type { RouteParamsOf } from '@/shell/navigation/orvelRouteParams';

/** Each route's builder, given its typed values (`RouteParamsOf`). */
export type RouteBuilders = { readonly [K in OrvelRouteKey]?: (params: RouteParamsOf<K>) => ReactElement };

/** A subsystem's rows, each builder checked against its route's values. */
export function routeRows(builders: RouteBuilders): RouteRows {
  // The table hands every builder the values its own key declares.
  return Object.entries(builders) as unknown as RouteRows;
}
