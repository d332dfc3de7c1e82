/** What the envelope reads of an HTTP answer; the transport supplies it. */
export interface HttpResponseLike {
  readonly status: number;
  readonly headers: Headers | Readonly<Record<string, string>>;
  readonly body: string;
}
