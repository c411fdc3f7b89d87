import type { ReactNode } from 'react';

import type { Color } from '../../app/colors/color';

export type ShareName = 'sms' | 'whatsapp' | 'facebook' | 'messenger' | 'email';

/** One target of the share dialog and the share row. */
export class Share {
  constructor(
    public name: ShareName,
    public label: string,
    /** The address that launches the target. */
    public url: string,
    public icon: ReactNode,
    public labelColor: Color,
    public color: Color,
  ) {}
}
