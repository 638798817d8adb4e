// Size limits of the build's chunks after minification: one limit for every chunk, and limits of
// their own for the chunks named (by the module they are loaded for) that are known to be bigger
// and why. The build warns of a chunk over its limit.
import path from "node:path";
import type { Plugin } from "vite";

/** A chunk with a limit of its own: the module it is loaded for, relative to the project. */
export interface OwnChunkLimit {
  readonly module: string;
  readonly limitKb: number;
}

/** A chunk of the build, as far as the limits read it. */
export interface SizedChunk {
  readonly fileName: string;
  /** The project-relative path of the module the chunk is loaded for, if it has one. */
  readonly module: string | undefined;
  readonly bytes: number;
}

/** One line per chunk over its limit (sizes in kB of 1000 bytes, as the build reports them). */
export function chunksOverLimit(
  chunks: readonly SizedChunk[],
  limitKb: number,
  own: readonly OwnChunkLimit[],
): string[] {
  const over: string[] = [];
  for (const chunk of chunks) {
    const limit = own.find((entry) => entry.module === chunk.module)?.limitKb ?? limitKb;
    const kb = chunk.bytes / 1000;
    if (kb > limit) {
      over.push(
        `${chunk.fileName} is ${kb.toFixed(2)} kB after minification, over its limit of ${limit} kB`,
      );
    }
  }
  return over;
}

/** The plugin: warns of every chunk over its limit once the bundle is written. */
export function chunkSizeLimits(
  projectRoot: string,
  limitKb: number,
  own: readonly OwnChunkLimit[],
): Plugin {
  return {
    name: "tarvo:chunk-size-limits",
    apply: "build",
    writeBundle(_options, bundle) {
      const chunks: SizedChunk[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        const module =
          output.facadeModuleId === null
            ? undefined
            : path.relative(projectRoot, output.facadeModuleId).split(path.sep).join("/");
        chunks.push({ fileName: output.fileName, module, bytes: Buffer.byteLength(output.code) });
      }
      for (const line of chunksOverLimit(chunks, limitKb, own)) this.warn(line);
    },
  };
}
