/** The result of every server call: never read from or written to JSON. */
export interface GeneralResponseModel {
  /** True only for HTTP 200 with result code 0. */
  isSuccessful: boolean;
  /** On success the whole reply text as received; otherwise the message to show. */
  body: string;
  /** On success the reply as the road parsed it; the record reader takes it instead of parsing `body`. */
  reply?: unknown;
}
