/**
 * Order ids (`qxOrderId`) are texts, though a service may send numbers: the app compares and
 * passes them on as text.
 */

/** The id as text; none for a value that is not an id, the empty text included. */
export function orderIdText(orderId: unknown): string | undefined {
  const text = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '';
  return text === '' ? undefined : text;
}

/** Whether two values name the same order. */
export function isSameOrderId(first: unknown, second: unknown): boolean {
  const text = orderIdText(first);
  return text !== undefined && text === orderIdText(second);
}
