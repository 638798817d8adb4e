export const STORAGE_TIMEOUT_MS = 7000;
export const STORAGE_TIMEOUT_MESSAGE = "Güvenli oturum deposu yanıt vermedi.";

/**
 * Gives the storage operation's result, or fails after 7000 ms. The operation itself cannot be
 * cancelled: a late result is ignored.
 */
export function withStorageTimeout<Result>(operation: Promise<Result>): Promise<Result> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(STORAGE_TIMEOUT_MESSAGE)), STORAGE_TIMEOUT_MS);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}
