/** The error of a request: the reply's status code, a message and the request's address. */
export class APIError {
  /** The message of an error reply that carries no text of the backend's own. */
  static readonly genericMessage = 'Error while fetching data';

  constructor(
    public code?: number,
    public message?: string,
    public url?: string,
  ) {}

  /** The backend's own explanation, when the reply carried one ("errors" entry or a 422 "message"). */
  get backendMessage(): string | undefined {
    const text = this.message?.trim();
    if (this.code === undefined || !text || text === APIError.genericMessage) return undefined;
    return text;
  }
}
