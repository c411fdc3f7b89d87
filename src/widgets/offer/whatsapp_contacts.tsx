import { createContext, useContext, useState, type ReactNode } from 'react';

import { FileWhatsApp } from '../../services/storage/file_whatsapp';

/**
 * The contacted-offers list as the WhatsApp buttons of one list share it: read once, when the first
 * button asks, and again only after this app has written to it.
 */
export class WhatsAppContacts {
  private read: Promise<Set<number>> | undefined;
  private readAt = -1;

  constructor(private readonly store = new FileWhatsApp()) {}

  contains(id: number): Promise<boolean> {
    if (!this.read || this.readAt !== FileWhatsApp.writes) {
      this.readAt = FileWhatsApp.writes;
      this.read = this.store.read().then((ids) => new Set(ids));
    }
    return this.read.then((ids) => ids.has(id));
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
