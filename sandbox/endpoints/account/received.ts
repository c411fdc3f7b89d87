import type { SandboxState } from '../../routing';
import { accounts, type Received } from './accounts';

export type { Received };

/** What the sandbox was sent (leads, call-backs, abuse reports, analytics registrations, mails), oldest first. */
export function receivedReport(state: SandboxState): Received {
  const { received } = accounts(state);
  return {
    leads: [...received.leads],
    callbacks: [...received.callbacks],
    abuseReports: [...received.abuseReports],
    analytics: [...received.analytics],
    mails: [...received.mails],
  };
}
