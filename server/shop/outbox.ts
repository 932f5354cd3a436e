// The text messages the store would send. A dev store has no SMS gateway: messages go to this
// outbox, which GET /dev/sms shows to this computer. Kept in memory only, newest 500. The log
// notes each message without its code and with only the number's last four digits.

export interface TextMessage {
  phone: string;
  code: string;
  text: string;
  sent_at: string;
}

const KEEP = 500;

/** "******3210": enough to tell numbers apart in a log, not enough to text one. */
const lastDigits = (phone: string) => `******${phone.slice(-4)}`;

export class Outbox {
  private messages: TextMessage[] = [];

  constructor(
    private readonly print: (line: string) => void,
    private readonly now: () => number,
  ) {}

  /** `what` names the message in the log, e.g. "a verification code". */
  send(phone: string, code: string, text: string, what: string): void {
    const message = { phone, code, text, sent_at: new Date(this.now()).toISOString() };
    this.messages.push(message);
    if (this.messages.length > KEEP) this.messages.shift();
    this.print(`sms to ${lastDigits(phone)}: ${what} (GET /dev/sms shows it)`);
  }

  /** The messages sent to one number, oldest first. */
  list(phone: string): TextMessage[] {
    return this.messages.filter((message) => message.phone === phone);
  }
}
