// An error with a name of its own; `response` is empty so reporters that merge
// an error's response into their extra data always find a record.
export class NamedError extends Error {
  readonly response: Record<string, never> = {};

  constructor(name: string, message?: string) {
    super(message);
    this.name = name;
  }
}
