import { isValidElement, type ReactNode } from 'react';

/** The toolkit's test for updating an element in place: same view type and equal keys. */
export function canUpdateInPlace(oldChild: ReactNode, newChild: ReactNode): boolean {
  if (isValidElement(oldChild) && isValidElement(newChild)) {
    return oldChild.type === newChild.type && oldChild.key === newChild.key;
  }
  if (isValidElement(oldChild) || isValidElement(newChild)) return false;
  return typeof oldChild === typeof newChild && (oldChild == null) === (newChild == null);
}

/** A value that changes exactly when the child's type or key changes. */
export function childIdentity(child: ReactNode): readonly [unknown, unknown] {
  return isValidElement(child) ? [child.type, child.key] : [typeof child, null];
}
