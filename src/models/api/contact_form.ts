import { readInt, readText, recordListOf, requireMap } from '../record_reader';

/** One predefined question of the message form; the form ticks `selected`. */
export class ContactFormInquiries {
  key?: number;
  value?: string;
  selected = false;

  static map(json: unknown): ContactFormInquiries {
    const j = requireMap(json, 'inquiry');
    const q = new ContactFormInquiries();
    q.key = readInt(j, 'key');
    q.value = readText(j, 'value');
    return q;
  }

  static listMap(list: unknown): ContactFormInquiries[] {
    return recordListOf(list, 'inquiries', ContactFormInquiries.map);
  }
}

/** The predefined questions of the message form, cached in the "contact_form" file. */
export class ContactForm {
  constructor(public inquiries: ContactFormInquiries[] = []) {}

  static map(list: unknown): ContactForm {
    return new ContactForm(ContactFormInquiries.listMap(list));
  }
}
