import { useCallback, useRef, useState } from 'react';

import { platform } from '../../platform';

/**
 * The platform only tells connected from not connected, so the kind of an online connection (wifi or
 * mobile) is not known here; hosts only ever tell none from online.
 */
export enum ConnectivityStatus {
  online = 'online',
  none = 'none',
}

export interface ConnectionMixin {
  /** Absent until the first check has answered. */
  connectivity: ConnectivityStatus | undefined;
  /** Asks the platform and stores the answer; rejects (keeping the previous value) when the platform fails. */
  checkConnection(): Promise<void>;
  /** The latest answer at once, for code that runs right after `await checkConnection()`. */
  readonly latest: () => ConnectivityStatus | undefined;
}

export async function currentConnectivity(): Promise<ConnectivityStatus> {
  return (await platform().connectivity.isConnected()) ? ConnectivityStatus.online : ConnectivityStatus.none;
}

/** True only for a completed check that found no connection; an absent value counts as online. */
export function isOffline(status: ConnectivityStatus | undefined): boolean {
  return status === ConnectivityStatus.none;
}

/** The connectivity field and check of a screen that loads data. */
export function useConnectionMixin(): ConnectionMixin {
  const [connectivity, setConnectivity] = useState<ConnectivityStatus | undefined>(undefined);
  const latestRef = useRef<ConnectivityStatus | undefined>(undefined);
  const checkConnection = useCallback(async () => {
    const status = await currentConnectivity();
    latestRef.current = status;
    // Setting state on an unmounted component is a no-op in React, so a late answer is harmless.
    setConnectivity(status);
  }, []);
  const latest = useCallback(() => latestRef.current, []);
  return { connectivity, checkConnection, latest };
}
