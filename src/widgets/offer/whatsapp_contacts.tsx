import { createContext, useContext, useState, type ReactNode } from 'react';

import { platform } from '../../platform';
import { schemeOf } from '../../platform/url_launcher';
import { FileWhatsApp } from '../../services/storage/file_whatsapp';

/**
 * The contacted-offers list as the WhatsApp buttons of one list share it: read once, when the first
 * button asks, and again only after this app has written to it. Whether the device opens WhatsApp links
 * is asked for every button too, and the list keeps the last answer, so that later buttons draw at once.
 */
export class WhatsAppContacts {
  private read: Promise<Set<number>> | undefined;
  private readAt = -1;
  private readonly launchable = new Map<string, boolean>();

  constructor(private readonly store = new FileWhatsApp()) {}

  contains(id: number): Promise<boolean> {
    if (!this.read || this.readAt !== FileWhatsApp.writes) {
      this.readAt = FileWhatsApp.writes;
      this.read = this.store.read().then((ids) => new Set(ids));
    }
    return this.read.then((ids) => ids.has(id));
  }

  canLaunch(link: string): Promise<boolean> {
    return platform()
      .urlLauncher.canLaunch(link)
      .catch(() => false)
      .then((can) => {
        this.launchable.set(schemeOf(link) ?? '', can);
        return can;
      });
  }

  /** The last answer for links of this kind, before this button's own; undefined while there is none. */
  knownLaunchable(link: string): boolean | undefined {
    return this.launchable.get(schemeOf(link) ?? '');
  }

  prepend(id: number): Promise<void> {
    return this.store.prepend(id);
  }
}

const Shared = createContext<WhatsAppContacts | null>(null);

/** Lets every WhatsApp button below share one read of the contacted list. */
export function WhatsAppContactsScope({ children }: { children: ReactNode }) {
  const [contacts] = useState(() => new WhatsAppContacts());
  return <Shared.Provider value={contacts}>{children}</Shared.Provider>;
}

/** The list's shared copy, or one of the button's own outside a list. */
export function useWhatsAppContacts(): WhatsAppContacts {
  const shared = useContext(Shared);
  const [own] = useState(() => (shared ? undefined : new WhatsAppContacts()));
  return shared ?? own ?? new WhatsAppContacts();
}
