/** One field-level detail of a refused request, as the server names it. */
export interface ApiErrorDetail {
  field: string;
  message: string;
}

/** The error body the server sends with a non-2xx answer. */
export interface ApiErrorBody {
  error?: {
    code?: string;
    message?: string;
    details?: ApiErrorDetail[];
  };
}

export const DEFAULT_ERROR_CODE = "request_failed";
export const DEFAULT_ERROR_MESSAGE = "İstek tamamlanamadı.";
export const NETWORK_ERROR_MESSAGE = "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.";
export const SESSION_CHANGED_MESSAGE = "Oturum değişti. İşlemi yeni oturumda yeniden inceleyin.";

/** The server answered, and refused. */
export class ApiError extends Error {
  override readonly name = "ApiError";
  readonly status: number;
  readonly code: string;
  readonly details: ApiErrorDetail[] | undefined;

  constructor(
    status: number,
    code: string = DEFAULT_ERROR_CODE,
    message: string = DEFAULT_ERROR_MESSAGE,
    details?: ApiErrorDetail[],
  ) {
    super(message);
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

/** The server could not be reached in time: no connection, a time-out or a failed body read. */
export class NetworkError extends Error {
  override readonly name = "NetworkError";

  constructor(options?: { cause?: unknown }) {
    super(NETWORK_ERROR_MESSAGE, options);
  }
}

/** The session changed (sign-in, sign-out, another tab) while the request was waiting. */
export class SessionChangedError extends Error {
  override readonly name = "SessionChangedError";

  constructor() {
    super(SESSION_CHANGED_MESSAGE);
  }
}

export const UNAUTHENTICATED_CODE = "unauthenticated";
export const SESSION_EXPIRED_MESSAGE = "Oturum sona erdi. Yeniden giriş yapın.";
export const SESSION_NOT_RENEWED_MESSAGE = "Oturum yenilenemedi.";
export const SESSION_NOT_CONFIRMED_MESSAGE = "Oturum doğrulanamadı. Yeniden giriş yapın.";
export const WEB_ORIGIN_MESSAGE =
  "Web oturumu yalnızca aynı adresin /api/v1 bağlantısını kullanabilir.";
/**
 * Stands in for the JSON reader's message when an answer that carries tokens does not parse: the
 * reader quotes the text it choked on, and that text may hold a token.
 */
export const UNREADABLE_SESSION_ANSWER_MESSAGE = "Oturum yanıtı okunamadı.";
