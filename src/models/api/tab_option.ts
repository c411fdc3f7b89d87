import type { ReactNode } from 'react';

import type { ActionType } from '../../enums/action_type';

/** One tab of the sign-in screen (login, register) or of the sellers directory (list, map). */
export class TabOption {
  constructor(
    public title: string,
    public action: ActionType,
    public icon?: ReactNode,
  ) {}
}
