/** A refusal with the status and the text the app shows. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ServiceError(400, message);
export const notFound = (message: string) => new ServiceError(404, message);
export const forbidden = (message = 'Please sign in to continue') => new ServiceError(403, message);
export const conflict = (message: string) => new ServiceError(409, message);
export const tooManyRequests = (message: string) => new ServiceError(429, message);

/** The shape of every error answer of the service (and of the vendor's origin). */
export function errorAnswer(status: number, message: string): { message: string; status: number } {
  return { message, status };
}
