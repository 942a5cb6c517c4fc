import { getDebugNode } from '@angular/core';
import { NgIcon } from '@ng-icons/core';

/** For tests: the name an `ng-icon` element was given, written in its template or bound. */
export function iconName(element: Element | null | undefined): string | undefined {
  const icon: { name(): unknown } | undefined = element
    ? getDebugNode(element)?.injector.get(NgIcon)
    : undefined;
  const name = icon?.name();
  return typeof name === 'string' ? name : undefined;
}
