import { platform } from '../../platform';
import type { VorkaParams } from '../../platform';

/**
 * The binding of the in-house tracking client. Commands return at once and are not awaited; the message
 * is copied during the call, so later changes to the caller's map do not reach the client.
 */
export class VorkaClient {
  static initializeProd(): void {
    void platform().vorka.initializeProd();
  }

  static trackEvent(name: string, params: VorkaParams): void {
    void platform().vorka.trackEvent({ name, params: { ...params } });
  }

  static trackPageView(name: string, params: VorkaParams): void {
    void platform().vorka.trackPageView({ name, params: { ...params } });
  }

  static flush(): void {
    void platform().vorka.flush();
  }

  static get session(): Promise<string | null> {
    return platform().vorka.session();
  }

  static get sessionLong(): Promise<string | null> {
    return platform().vorka.sessionLong();
  }

  private constructor() {}
}
