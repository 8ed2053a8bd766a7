/**
 * Shapes of a page request and its outcome. A result holds exactly one of a response, an abort or
 * an error, and callers tell them apart by which key is present, as createElementFetch does with
 * `'response' in result`.
 */
export interface PageRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface PageApiHeaders {
  // Looked up by name without regard to case; null when absent.
  get(name: string): string | null;
}

export interface PageApiResponse {
  body: unknown;
  ok: boolean;
  status: number;
  statusText: string;
  headers: PageApiHeaders;
  request: { url: string; options?: PageRequestOptions };
}

export type PageApiResult = { response: PageApiResponse } | { aborted: true } | { error: unknown };

export interface AbortFlag {
  readonly isAborted: boolean;
  abort(): void;
}

export type ResponseEquality =
  string | readonly string[] | ((previous: PageApiResponse, next: PageApiResponse) => boolean);
