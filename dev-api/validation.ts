import type { Context } from "hono";
import { z } from "zod";
import { ApiFailure, errorTexts, validationFailed } from "./errors.ts";
import type { FieldProblem } from "./errors.ts";

/** Field name used when the body itself (not one of its fields) is wrong. */
export const bodyField = "body";

export const requiredText = "Bu alan zorunludur.";

/**
 * A required text of at most `max` characters, kept as typed: a text of blanks only counts as
 * missing, but the blanks around a real text stay.
 */
export function requiredKeptText(max: number) {
  return z
    .string({ error: requiredText })
    .max(max)
    .refine((text) => text.trim() !== "", { error: requiredText });
}

export const phoneText = "Telefon numarasını rakamlarla girin.";

/**
 * An optional phone of at most 40 characters: empty, or digits with an optional leading "+",
 * blanks, brackets and hyphens, holding at least seven digits.
 */
export function optionalPhone() {
  return z
    .string()
    .max(40)
    .refine(
      (text) => {
        const phone = text.trim();
        if (phone === "") return true;
        return /^\+?[\d\s()-]+$/.test(phone) && phone.replace(/\D/g, "").length >= 7;
      },
      { error: phoneText },
    )
    .optional();
}

/** Turkish messages for the issues zod reports; a schema's own `error` texts take precedence. */
export const turkishIssueMessages: z.core.$ZodErrorMap = (issue) => {
  const missing = issue.input === undefined || issue.input === null;
  switch (issue.code) {
    case "invalid_type":
      return missing ? requiredText : "Geçersiz değer.";
    case "too_small":
      if (issue.origin === "string") {
        return issue.input === "" ? requiredText : `En az ${issue.minimum} karakter olmalı.`;
      }
      if (issue.origin === "array") return `En az ${issue.minimum} öğe olmalı.`;
      return issue.inclusive === false
        ? `${issue.minimum} değerinden büyük olmalı.`
        : `En az ${issue.minimum} olmalı.`;
    case "too_big":
      if (issue.origin === "string") return `En fazla ${issue.maximum} karakter olabilir.`;
      if (issue.origin === "array") return `En fazla ${issue.maximum} öğe olabilir.`;
      return issue.inclusive === false
        ? `${issue.maximum} değerinden küçük olmalı.`
        : `En fazla ${issue.maximum} olabilir.`;
    case "invalid_value":
      return missing ? requiredText : "Geçersiz seçim.";
    case "invalid_format":
      return "Geçersiz biçim.";
    case "not_multiple_of":
      return "Geçersiz sayı.";
    default:
      return "Geçersiz değer.";
  }
};

/** The field name a client shows a problem on: "title", or a dotted path like "items.0.quantity". */
export function fieldOf(path: readonly PropertyKey[]): string {
  return path.length === 0 ? bodyField : path.map((segment) => String(segment)).join(".");
}

export function problemsOf(error: z.ZodError): FieldProblem[] {
  return error.issues.map((issue) => ({ field: fieldOf(issue.path), message: issue.message }));
}

/** Validates a value, throwing 400 `validation_failed` with one detail per problem. */
export function validate<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value, { error: turkishIssueMessages });
  if (!result.success) throw validationFailed(problemsOf(result.error));
  return result.data;
}

/**
 * Reads the request body as JSON and validates it. An empty body counts as `{}` so that missing
 * fields are reported one by one; a body that is not JSON is a 400 without field details.
 */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  const text = await c.req.text();
  let value: unknown = {};
  if (text.trim() !== "") {
    try {
      value = JSON.parse(text);
    } catch {
      throw new ApiFailure(400, "validation_failed", errorTexts.malformedJson);
    }
  }
  return validate(schema, value);
}
