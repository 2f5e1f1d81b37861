// Everything the development server keeps in memory, and the reset that puts it all back.

import { AccountBook, type DemoAccounts } from './accounts';
import type { TeacherDataStore } from './contract';
import { FaultSwitches } from './faults';
import { RequestLog } from './request_log';
import { TokenService } from './tokens';

export class DevServerState {
  readonly accounts: AccountBook;
  readonly tokens: TokenService;
  readonly faults = new FaultSwitches();
  readonly log = new RequestLog();
  teacherStore: TeacherDataStore = { reset() {} };

  constructor(
    readonly demoAccounts: DemoAccounts,
    accessTokenTtlSeconds: number,
  ) {
    this.accounts = new AccountBook(demoAccounts);
    this.tokens = new TokenService(accessTokenTtlSeconds);
  }

  /** Seeded teacher data, configured passwords and token lifetime; no tokens, faults or log. */
  reset(): void {
    this.teacherStore.reset();
    this.accounts.reset();
    this.tokens.reset();
    this.faults.clear();
    this.log.clear();
  }
}
