import type { Context, Env, Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** One entry of an error's `details`: a form field (or a dotted path such as items.0.quantity). */
export interface FieldProblem {
  field: string;
  message: string;
}

export interface ErrorBody {
  error: { code: string; message: string; details?: FieldProblem[] };
}

/**
 * A refusal that a handler or middleware throws; the app's error handler turns it into the
 * error envelope with this status.
 */
export class ApiFailure extends Error {
  readonly status: ContentfulStatusCode;
  readonly code: string;
  readonly details: FieldProblem[] | undefined;

  constructor(
    status: ContentfulStatusCode,
    code: string,
    message: string,
    details?: FieldProblem[],
  ) {
    super(message);
    this.name = "ApiFailure";
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export const errorTexts = {
  unauthenticated: "Oturum açmanız gerekiyor.",
  sessionExpired: "Oturum sona erdi. Yeniden giriş yapın.",
  forbidden: "Bu işlem için yetkiniz yok.",
  notFound: "Kayıt bulunamadı.",
  routeNotFound: "İstenen adres bulunamadı.",
  invalidState: "Bu işlem kaydın şu anki durumunda yapılamaz.",
  validationFailed: "Gönderilen bilgiler geçersiz.",
  malformedJson: "İstek gövdesi geçerli JSON değil.",
  payloadTooLarge: "İstek gövdesi çok büyük.",
  idempotencyConflict: "Bu işlem anahtarı başka bir istekle kullanılmış.",
  internal: "Sunucuda beklenmeyen bir hata oluştu.",
} as const;

/** A 4xx or 5xx status, as the type Hono's responders take. */
export function isErrorStatus(status: number): status is ContentfulStatusCode {
  return Number.isInteger(status) && status >= 400 && status <= 599;
}

export function errorBody(code: string, message: string, details?: FieldProblem[]): ErrorBody {
  return { error: details === undefined ? { code, message } : { code, message, details } };
}

export function unauthenticated(message: string = errorTexts.unauthenticated): ApiFailure {
  return new ApiFailure(401, "unauthenticated", message);
}

export function forbidden(message: string = errorTexts.forbidden): ApiFailure {
  return new ApiFailure(403, "forbidden", message);
}

export function notFound(message: string = errorTexts.notFound): ApiFailure {
  return new ApiFailure(404, "not_found", message);
}

export function invalidState(message: string = errorTexts.invalidState): ApiFailure {
  return new ApiFailure(409, "invalid_state", message);
}

export function validationFailed(
  details: FieldProblem[],
  message: string = errorTexts.validationFailed,
): ApiFailure {
  return new ApiFailure(400, "validation_failed", message, details);
}

export function respondWithFailure(c: Context, failure: ApiFailure): Response {
  return c.json(errorBody(failure.code, failure.message, failure.details), failure.status);
}

/**
 * Every refusal leaves the app as the error envelope: thrown `ApiFailure`s with their status,
 * unknown routes as 404 `not_found`, anything else as 500 `internal_error` (logged by name and
 * message only, never with request data).
 */
export function installErrorHandling<E extends Env>(app: Hono<E>): void {
  app.onError((error, c) => {
    if (error instanceof ApiFailure) return respondWithFailure(c, error);
    console.error(`dev-api: ${c.req.method} ${c.req.path} failed: ${error.name}: ${error.message}`);
    return c.json(errorBody("internal_error", errorTexts.internal), 500);
  });
  app.notFound((c) => c.json(errorBody("not_found", errorTexts.routeNotFound), 404));
}
