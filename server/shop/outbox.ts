// The text messages the store would send. A dev store has no SMS gateway: messages go to this
// outbox, which GET /dev/sms shows and the log prints. Kept in memory only, newest 500.

export interface TextMessage {
  phone: string;
  code: string;
  text: string;
  sent_at: string;
}

const KEEP = 500;

export class Outbox {
  private messages: TextMessage[] = [];

  constructor(
    private readonly print: (line: string) => void,
    private readonly now: () => number,
  ) {}

  send(phone: string, code: string, text: string): void {
    const message = { phone, code, text, sent_at: new Date(this.now()).toISOString() };
    this.messages.push(message);
    if (this.messages.length > KEEP) this.messages.shift();
    this.print(`sms to ${phone}: ${text}`);
  }

  /** Oldest first; all numbers when `phone` is not given. */
  list(phone?: string): TextMessage[] {
    return this.messages.filter((message) => phone === undefined || message.phone === phone);
  }
}
