/*
 * Declares helpers that start local servers in tracked process groups, poll until they answer, and
 * stop them by signalling those groups.
 */
import type { ChildProcess, StdioOptions } from 'node:child_process';

export function portTaken(port: number): Promise<boolean>;
export function freePort(): Promise<number>;
/**
 * Unset or empty yields a free port; an invalid or taken one rejects.
 */
export function portSetting(name: string): Promise<number>;
export function startServer(
  command: string,
  args: string[],
  options?: { env?: NodeJS.ProcessEnv; stdio?: StdioOptions },
): ChildProcess;
export function stopServer(child: ChildProcess, signal?: NodeJS.Signals): void;
export function stopServers(signal?: NodeJS.Signals): void;
export function stopServersOnExit(): void;
export function waitForUrl(url: string, child: ChildProcess, timeoutMs?: number): Promise<void>;
export function findChromium(): string;
export function findWebKit(): { driver: string; browser: string };
/**
 * E2E_OUT_DIR wins; otherwise E2E_MOCK_PORT=8790 gives dist-e2e-8790.
 */
export function e2eOutDir(env?: NodeJS.ProcessEnv): string;
