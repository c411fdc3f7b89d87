import { ContactForm } from '../../models/api/contact_form';
import { FileStorage } from './file_storage';

/** The predefined questions of the message form. */
export class FileContactForm extends FileStorage {
  override fileName = 'contact_form';
  override defaultText = '[]';

  read(): Promise<ContactForm> {
    return this.readListWith(ContactForm.map);
  }
}
