/**
 * Order ids (`qxOrderId`) are texts, though a service may send numbers: the app compares and
 * passes them on as text.
 */

/** The id as text; none for a value that is not an id. */
export function orderIdText(orderId: unknown): string | undefined {
  return typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : undefined;
}

/** Whether two values name the same order. */
export function isSameOrderId(first: unknown, second: unknown): boolean {
  const text = orderIdText(first);
  return text !== undefined && text === orderIdText(second);
}
