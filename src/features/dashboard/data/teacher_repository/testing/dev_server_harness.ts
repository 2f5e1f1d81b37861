// Shared by the repository's tests: a development server on 127.0.0.1 with its test controls, a
// signed-in teacher, and Node stand-ins for the platform's file adapters. Never part of the app.

import { mkdtemp, readFile, rm, stat, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, signIn, startTestServer } from '../../../../../../devserver/src/test_client';
import type { RunningDevServer } from '../../../../../../devserver/src/server';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { MemorySecureKeyValueStore } from '@/core/storage/memory_secure_store';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import type { ExportFileSystem } from '@/platform/export_files';
import type { UploadFileReader } from '@/platform/upload_file';
import { TeacherRepository } from '../teacher_repository';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  multipart: {
    fields: Record<string, string | string[]>;
    files: { field: string; filename: string; mimetype: string; size: number }[];
  } | null;
  status: number | null;
}

export interface FaultSpec {
  method?: string;
  path: string;
  kind: 'delay' | 'drop' | 'html' | 'status';
  delayMs?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

/** Reads picked files from the Node file system into Blob parts. */
export const nodeUploadFiles: UploadFileReader = {
  async appendFile(form, field, path, fileName, mimeType) {
    const bytes = await readFile(path);
    form.append(field, new Blob([bytes], { type: mimeType }), fileName);
  },
};

/** An export folder in a temporary directory of its own. */
export class TempExportFiles implements ExportFileSystem {
  writes: string[] = [];

  constructor(readonly root: string) {}

  async exportDirectory(): Promise<string> {
    return join(this.root, 'teacher_exports');
  }
  async ensureDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }
  async exists(path: string): Promise<boolean> {
    return stat(path).then(
      () => true,
      () => false,
    );
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes, { flag: 'wx' });
    this.writes.push(path);
  }
}

export async function tempDirectory(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'teacher-repo-'));
}

export async function removeDirectory(path: string): Promise<void> {
  await rm(path, { recursive: true, force: true });
}

/** The development server with a signed-in teacher; one per test file. */
export class DevServerHarness {
  server!: RunningDevServer;
  private previousBaseUrls: readonly string[] = [];
  private access = '';
  private refresh = '';

  async start(): Promise<void> {
    this.server = await startTestServer();
    this.previousBaseUrls = AppConfig.overrideBaseUrlsForTesting([this.server.url]);
    // Loopback http is trusted with the bearer token only outside release builds.
    jest.spyOn(AppConfig, 'buildProfile', 'get').mockReturnValue('test');
  }

  async stop(): Promise<void> {
    AppConfig.overrideBaseUrlsForTesting(this.previousBaseUrls);
    jest.restoreAllMocks();
    await this.server?.close();
  }

  get url(): string {
    return this.server.url;
  }

  /** Seeded data, no faults, an empty request log, and a fresh sign-in. */
  async reset(): Promise<void> {
    await this.control('POST', '/__control/reset', {});
    await this.control('DELETE', '/__control/faults');
    const session = await signIn(this.server.url, 'teacher');
    this.access = session.access;
    this.refresh = session.refresh;
    await this.clearRequests();
  }

  /** A repository over a new API client (empty GET cache) holding the teacher's tokens. */
  async repository(exportFiles?: ExportFileSystem): Promise<{ repository: TeacherRepository; client: ApiClient }> {
    const storage = new SecureStorageService(new MemorySecureKeyValueStore());
    await storage.saveSession(this.access, this.refresh);
    const client = new ApiClient(storage);
    const repository = new TeacherRepository(client, {
      uploadFiles: nodeUploadFiles,
      exportFiles: exportFiles ?? new TempExportFiles(tmpdir()),
    });
    return { repository, client };
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const answer = await this.control('GET', '/__control/requests');
    const all = (answer as { requests: LoggedRequest[] }).requests;
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/__control/requests');
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.control('POST', '/__control/faults', spec);
  }

  /** A GET of the teacher API with the teacher's token, outside the app's client. */
  async get(path: string): Promise<unknown> {
    const answer = await call(this.server.url, 'GET', path, { token: this.access });
    if (answer.status !== 200) throw new Error(`GET ${path}: ${answer.status} ${answer.text}`);
    return answer.json;
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await call(this.server.url, method, path, body === undefined ? {} : { body });
    if (answer.status !== 200) throw new Error(`${method} ${path}: ${answer.status} ${answer.text}`);
    return answer.json;
  }
}

/** The rejection of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}
