import type { ApiClient } from '@/core/network/api_client';
import type { ExportFileSystem } from '@/platform/export_files';
import type { UploadFileReader } from '@/platform/upload_file';

/** What the repository's operations work with: the API client and the two file adapters. */
export interface RepositoryContext {
  readonly client: ApiClient;
  readonly uploadFiles: UploadFileReader;
  readonly exportFiles: ExportFileSystem;
}

/** Optional replacements of the platform's file adapters (tests and tools). */
export interface RepositoryPlatform {
  uploadFiles?: UploadFileReader;
  exportFiles?: ExportFileSystem;
}
