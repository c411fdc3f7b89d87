import type { ContactFormInquiries } from '../../models/api/contact_form';
import { trans } from '../../services/localization/translate';

/** The shortest message that may go without a predefined question; spaces count. */
export const MIN_MESSAGE_LENGTH = 2;

/**
 * The question choices of the message form and its message rule. Ticks live only in memory: a new form
 * starts from the stored questions with nothing ticked.
 */
export class MessageFormState {
  /** Question text to its key as decimal text, in the order the questions were ticked. */
  readonly selectedQuestions = new Map<string, string>();

  get hasSelection(): boolean {
    return this.selectedQuestions.size > 0;
  }

  /** The field's error: a message under 2 characters is refused unless a question is ticked. */
  messageError(text: string): string | undefined {
    return !this.hasSelection && text.length < MIN_MESSAGE_LENGTH
      ? trans('message_more_than_2_char')
      : undefined;
  }

  /** The box of a question row changed. */
  setChecked(item: ContactFormInquiries, checked: boolean): void {
    item.selected = checked;
    const value = item.value ?? '';
    if (checked) {
      if (!this.selectedQuestions.has(value)) this.selectedQuestions.set(value, String(item.key ?? 0));
    } else {
      this.selectedQuestions.delete(value);
    }
  }

  /** The text of a question row was tapped: it flips the row. */
  toggle(item: ContactFormInquiries): void {
    this.setChecked(item, !item.selected);
  }

  /** The "predefinedQuestion" entry of the request. */
  questionsBody(): Record<string, string> {
    return Object.fromEntries(this.selectedQuestions);
  }
}
