import { getDotPath, safeParse, type GenericSchema } from 'valibot';

import { crashReporter } from '../platform/crashReporter';

/**
 * What a call whose answer cannot be read fails with: a text, as the request layer's failures
 * are, so every caller handles it as it handles a failed call (the HTTP client's text for a
 * service in trouble).
 */
export const MALFORMED_ANSWER = 'We are currently facing some issues. Please try again later.';

/** Where an answer broke its schema: the field's path and what was expected, never the value. */
export class MalformedAnswer extends Error {
  constructor(
    readonly answerName: string,
    readonly path: string,
    readonly expected: string | null,
  ) {
    super(`${answerName} answer: ${path || 'the answer itself'} is not ${expected ?? 'as expected'}`);
    this.name = 'MalformedAnswer';
  }
}

/**
 * Every service answer the app reads goes through here, with the schema of what it reads from
 * that answer (the `*Schemas` modules beside the types). Read it inside the `try` that handles
 * the call's failure, so a malformed answer takes the same road as a failed call:
 *
 *     const order = readAnswer('order', orderSchema, await apiService.getApi(apiEndpoints.GET_ORDER, { orderId }));
 *
 * It gives the answer as the schema reads it: extra fields kept, null fields as not set, and
 * entries of record lists that are not records left out. A malformed answer is reported (its
 * path, not its values, which may hold a guest's details) and fails with `MALFORMED_ANSWER`.
 */
export function readAnswer<Output>(answerName: string, schema: GenericSchema<unknown, Output>, answer: unknown): Output {
  const result = safeParse(schema, answer, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  crashReporter.notify(new MalformedAnswer(answerName, getDotPath(issue) ?? '', issue.expected));
  throw MALFORMED_ANSWER;
}
