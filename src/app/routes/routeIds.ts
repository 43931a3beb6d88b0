/** An id read from a route's parameters; a pasted address may hold anything or nothing there. */
export function isRouteId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
