// An answer of the local member API, and the refusal a route throws for a request it cannot take.
import { type ErrorShape, errorBody, errorCodes } from './wire.ts';

export interface Reply {
  readonly status: number;
  readonly contentType?: string;
  /** The body text; empty for calls that answer nothing. */
  readonly body: string;
}

const jsonType = 'application/json; charset=utf-8';

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: jsonType, body: JSON.stringify(value) };
}

export function textReply(body: string, contentType: string, status = 200): Reply {
  return { status, contentType, body };
}

/** The answer of the calls that answer nothing. */
export const emptyReply: Reply = { status: 200, body: '' };

export function errorReply(status: number, code: string, description: string, shape?: ErrorShape): Reply {
  return jsonReply(errorBody(code, description, shape), status);
}

/** A request the API refuses: the route stops and the error body is answered. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    description: string,
  ) {
    super(description);
  }

  get reply(): Reply {
    return errorReply(this.status, this.code, this.message);
  }
}

export function invalidRequest(description: string): RequestRefused {
  return new RequestRefused(400, errorCodes.invalidRequest, description);
}

export function notFound(description: string): RequestRefused {
  return new RequestRefused(404, errorCodes.notFound, description);
}

export function tokenNotValid(description: string): RequestRefused {
  return new RequestRefused(400, errorCodes.tokenExpired, description);
}
