/** The error of a request: the reply's status code, a message and the request's address. */
export class APIError {
  constructor(
    public code?: number,
    public message?: string,
    public url?: string,
  ) {}
}
