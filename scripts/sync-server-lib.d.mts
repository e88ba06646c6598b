/**
 * Types for the JavaScript module of the same name: callers start a server, read its address and
 * logins, then stop it.
 */
export interface SyncServer {
  url: string;
  port: number;
  database: string;
  username: string;
  password: string;
  admin: { name: string; password: string };
  stop(): Promise<void>;
}

export function freePort(): Promise<number>;

export function startSyncServer(options?: {
  port?: number;
  database?: string;
  username?: string;
  password?: string;
  origins?: string[];
}): Promise<SyncServer>;
