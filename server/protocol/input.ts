import { Refusal } from './envelope';

// Typed reading of the request's fields. The app sends some numbers as JSON numbers and others
// as texts (multipart fields are always texts), so readers accept both where a number is meant.
// A missing or wrongly typed field is refused with a sentence a customer can act on.

export type Fields = Record<string, unknown>;

const isBlank = (value: unknown) => value === undefined || value === null;

const ENVELOPE_TEXTS = ['object', 'api', 'token'];

/** What is wrong with the fields every request shares, which must be texts when given. */
export function envelopeProblem(fields: Fields): string | null {
  const wrong = ENVELOPE_TEXTS.find(
    (name) => !isBlank(fields[name]) && typeof fields[name] !== 'string',
  );
  return wrong ? `The request's "${wrong}" must be a text.` : null;
}

interface TextRule {
  /** How the field is named in a refusal: "your name", "the pincode". */
  label: string;
  max?: number;
  /** Absent (or null) gives ''. */
  optional?: boolean;
  /** An empty (or blank) text is accepted. */
  allowEmpty?: boolean;
  /** Leave spaces as typed (passwords). */
  keepSpaces?: boolean;
  /** A JSON number is taken as its digits (codes and numbers typed on a keypad). */
  acceptNumber?: boolean;
}

export class Input {
  constructor(readonly fields: Fields) {}

  has(name: string): boolean {
    return !isBlank(this.fields[name]);
  }

  /** A text, trimmed. */
  text(name: string, rule: TextRule): string {
    const value = this.fields[name];
    if (isBlank(value)) {
      if (rule.optional) return '';
      throw new Refusal(`Please enter ${rule.label}.`);
    }
    const given = rule.acceptNumber && typeof value === 'number' ? String(value) : value;
    if (typeof given !== 'string') throw new Refusal(`Please enter ${rule.label} as text.`);
    const text = rule.keepSpaces ? given : given.trim();
    if (!text.trim() && !rule.allowEmpty && !rule.optional)
      throw new Refusal(`Please enter ${rule.label}.`);
    if (text.length > (rule.max ?? 500)) {
      throw new Refusal(
        `${capitalise(rule.label)} is too long (at most ${rule.max ?? 500} characters).`,
      );
    }
    return text;
  }

  /** Digits only, given as a whole JSON number or as a text of digits. */
  digits(name: string, label: string, length: number): string {
    const value = this.fields[name];
    if (value === undefined) throw new Refusal(`Please enter ${label}.`);
    let text: string | null = null;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)
      text = String(value);
    if (typeof value === 'string' && /^\d+$/.test(value.trim())) text = value.trim();
    if (text === null || text.length !== length) {
      throw new Refusal(`Please enter a valid ${label} of ${length} digits.`);
    }
    return text;
  }

  /** A whole number within bounds; `fallback` when the field is absent. */
  int(
    name: string,
    label: string,
    bounds: { min: number; max: number; fallback?: number },
  ): number {
    const value = this.fields[name];
    if (isBlank(value) && bounds.fallback !== undefined) return bounds.fallback;
    const number = toNumber(value);
    if (
      number === null ||
      !Number.isInteger(number) ||
      number < bounds.min ||
      number > bounds.max
    ) {
      throw new Refusal(
        `Please give ${label} as a whole number from ${bounds.min} to ${bounds.max}.`,
      );
    }
    return number;
  }

  /** A record id: a positive whole number, as number or numeric text. */
  id(name: string, label: string): number {
    const number = toNumber(this.fields[name]);
    if (number === null || !Number.isSafeInteger(number) || number < 1) {
      throw new Refusal(`Please choose ${label}.`);
    }
    return number;
  }

  /** Any finite number, as number or numeric text. */
  number(name: string, label: string): number {
    const number = toNumber(this.fields[name]);
    if (number === null) throw new Refusal(`Please give ${label} as a number.`);
    return number;
  }
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value))
    return Number(value);
  return null;
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
