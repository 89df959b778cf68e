/** Headers in the order they are built; a null value is left off the wire. */
export type HeaderList = ReadonlyArray<readonly [name: string, value: string | null]>;

export interface WireRequest {
  method: string;
  url: string;
  headers: HeaderList;
  /** Already encoded (JSON or form text); none for a bodiless request. */
  body?: string;
  timeoutMs: number;
}

export interface WireResponse {
  status: number;
  url: string;
  /** The raw response body. */
  text: string;
}

/** Sends one request and gives the response, whatever its status. */
export interface HttpTransport {
  send(request: WireRequest): Promise<WireResponse>;
}

/** Raised when no response came: the connection failed or the time-out ran out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
    readonly url: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const timeoutMessage = (ms: number) => `timeout of ${ms}ms exceeded`;
