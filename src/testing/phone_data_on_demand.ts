import type * as PhoneData from '../app/phone_data';

/**
 * The phone-number data as phones read it, from a file when a form first needs it: a test answers each
 * read when it wants (`phoneDataReads.answer(ok)`). Use with
 * `jest.mock('…/app/phone_data', () => require('…/testing/phone_data_on_demand').phoneDataOnDemand())`.
 */
export const phoneDataReads = {
  ready: false,
  pending: [] as Array<(ok: boolean) => void>,
  reset() {
    this.ready = false;
    this.pending = [];
  },
  /** Answers the oldest read, once the form has asked for one. */
  async answer(ok: boolean) {
    while (this.pending.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    this.pending.shift()!(ok);
  },
};

export function phoneDataOnDemand(): typeof PhoneData {
  const web = jest.requireActual<typeof PhoneData>('../app/phone_data.ts');
  return {
    ...web,
    phoneMetadata: () => (phoneDataReads.ready ? web.phoneMetadata() : undefined),
    loadPhoneMetadata: () =>
      new Promise<void>((resolve, reject) =>
        phoneDataReads.pending.push((ok) => {
          phoneDataReads.ready = ok;
          if (ok) resolve();
          else reject(new Error('no file'));
        }),
      ),
  };
}
