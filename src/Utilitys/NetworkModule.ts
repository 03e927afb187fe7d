import type { GeneralResponseModel } from '../models/GeneralResponseModel.ts';
import { appHooks } from './appHooks.ts';
import { debugLog, debugLogOn, developerLog, LogTag, redactHeaders, redactText } from './Log.ts';
import { settings } from './Settings.ts';

/** What the road hands over for its own failures; a reply text is never mistaken for one of these. */
type FailureKind = 'badStatus' | 'timeout' | 'other';

class TimeoutFailure extends Error {
  constructor(seconds: number) {
    super(`Timeout after ${seconds} seconds`);
    this.name = 'TimeoutFailure';
  }
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** Shows the expired-session dialog; set by the app shell (it needs the dialogs and the login page). */
export type ExpiredTokenHandler = () => void;

const DEFAULT_TIMEOUT_SECONDS = 30;

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON's own encoding when the reply names none.
  return match ? match[1] : 'utf-8';
}

/** The one road by which every server call is posted and its outcome turned into a result. */
export class NetworkModule {
  private static instance: NetworkModule | undefined;

  static get networkModule(): NetworkModule {
    return (NetworkModule.instance ??= new NetworkModule());
  }

  /** Replaceable for tests; the browser's fetch otherwise. */
  transport: Transport = (url, init) => fetch(url, init);

  /** Replaceable for tests; the dialog that leads back to login is the one the shell put in place. */
  onExpiredToken: ExpiredTokenHandler = () => appHooks.expiredToken();

  get baseAddress(): string {
    return settings().serverBaseAddress.replace(/\/+$/, '');
  }

  async postRequest(
    body: string | undefined,
    headers: Record<string, string>,
    path: string,
    timeOutSecond: number = DEFAULT_TIMEOUT_SECONDS,
  ): Promise<GeneralResponseModel> {
    const url = `${this.baseAddress}/${path}`;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutFailure(timeOutSecond));
        controller.abort();
      }, timeOutSecond * 1000);
    });
    try {
      const exchange = (async () => {
        const response = await this.transport(url, {
          method: 'POST',
          headers,
          body,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
          referrerPolicy: 'no-referrer',
        });
        const bytes = await response.arrayBuffer();
        // An unknown character set raises here and counts as an other failure.
        const text = new TextDecoder(charsetOf(response.headers.get('content-type')), { fatal: true }).decode(
          bytes,
        );
        this.loggingInterceptorZ(response.status, headers, text);
        return { status: response.status, text };
      })();
      const { status, text } = await Promise.race([exchange, timeout]);
      if (status !== 200) return this.failure('badStatus');
      return path === 'Order/DeleteMessageAttachment'
        ? this.responseErrorHandlingDeleteMessageAttachment(text)
        : this.responseErrorHandling(text);
    } catch (error) {
      debugLog(`${LogTag} Rest failed exception is : ${String(error)}`);
      return this.failure(error instanceof TimeoutFailure ? 'timeout' : 'other');
    } finally {
      clearTimeout(timer);
    }
  }

  responseErrorHandling(text: string): GeneralResponseModel {
    return this.interpret(text, 'ResultCode');
  }

  /** The attachment delete answers with its code under "resultCode". */
  responseErrorHandlingDeleteMessageAttachment(text: string): GeneralResponseModel {
    return this.interpret(text, 'resultCode');
  }

  private interpret(text: string, codeKey: string): GeneralResponseModel {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return this.failure('other');
    }
    const envelope = (reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as Record<
      string,
      unknown
    >;
    const rawCode = envelope[codeKey];
    const code =
      (typeof rawCode === 'number' && Number.isInteger(rawCode)) ||
      (typeof rawCode === 'string' && rawCode.trim() !== '')
        ? String(rawCode).trim()
        : '';
    const failures = Array.isArray(envelope.Failures) ? envelope.Failures.map((item) => String(item)) : [];
    const first = failures.length > 0 ? failures[0] : 'Unexpected server side error';
    switch (code) {
      case '0':
        // The parsed reply goes along so that the record reader does not parse the text a second time.
        return { isSuccessful: true, body: text, reply };
      case '1':
        return { isSuccessful: false, body: failures.length > 0 ? failures.join('\n') : first };
      case '2':
      case '4':
        return { isSuccessful: false, body: first };
      case '3':
        // After the caller has reacted to the failure (closed its progress box, shown its message), so
        // that this dialog ends above the caller's own.
        setTimeout(() => this.onExpiredToken(), 0);
        return { isSuccessful: false, body: first };
      default:
        return { isSuccessful: false, body: 'Server Exception' };
    }
  }

  private failure(kind: FailureKind): GeneralResponseModel {
    const body =
      kind === 'badStatus'
        ? 'Something went wrong'
        : kind === 'timeout'
          ? 'Connection time out'
          : 'Unexpected exception';
    return { isSuccessful: false, body };
  }

  loggingInterceptorZ(status: number, headers: Record<string, string>, text: string): void {
    // Masking a reply parses and copies all of it: never pay for it when no line is written.
    if (!debugLogOn()) return;
    debugLog(`${LogTag} Rest Request status code is : ${status} \n`);
    debugLog(`${LogTag} Rest Request header is : ${redactHeaders(headers)} \n`);
    debugLog(`${LogTag} Rest Request response body is : ${redactText(text)} \n`);
    developerLog(redactText(text));
  }
}
