/*
 * Types the plain JavaScript server, whose promise resolves once it is listening.
 */
import type { Server } from "node:http";

export function startServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<Server>;

export function pickEncoding(
  acceptEncoding: string | undefined,
): "br" | "gzip" | undefined;
