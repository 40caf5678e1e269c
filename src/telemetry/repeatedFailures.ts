/**
 * Where a failure was raised (its type and the top frame of its stack) and
 * what it says, with what changes from one occurrence to the next (quoted
 * values, addresses, numbers) masked.
 */
export interface FailureKind {
  readonly site: string;
  readonly message: string;
}

/**
 * The most messages one site may raise as kinds of their own. A message
 * built from a value the masks do not catch (an article's made-up address
 * with no scheme, say) would otherwise make every occurrence a new kind;
 * past this, the site's further messages count as one more kind.
 */
export const MESSAGES_PER_SITE = 5;

/** The latest failure of a kind and how many there were since it was last reported. */
export interface Repeats {
  readonly latest: unknown;
  readonly repeats: number;
}

const MASKS: readonly (readonly [RegExp, string])[] = [
  [/"[^"]*"|'[^']*'|`[^`]*`|“[^”]*”/g, '"…"'],
  [/\b[a-z][a-z\d+.-]*:[^\s"'`]+/gi, "<address>"],
  [/\d+/g, "#"],
];

/** A line of a stack that names code: V8's "at …", or "…@url:line:column". */
const FRAME = /^at\s|@|:\d+:\d+\)?$/;

function maskMessage(message: string): string {
  return MASKS.reduce(
    (text, [pattern, mask]) => text.replace(pattern, mask),
    message,
  );
}

/** The first frame of the error's stack, never taken from its message. */
function topFrame(error: Error): string {
  const stack = typeof error.stack === "string" ? error.stack : "";
  // V8 starts the stack with the name and message, and a message can hold
  // anything, lines that look like frames too: those are skipped.
  const at = error.message === "" ? -1 : stack.indexOf(error.message);
  const inFirstLine = at >= 0 && !stack.slice(0, at).includes("\n");
  const frames = inFirstLine ? stack.slice(at + error.message.length) : stack;
  return (
    frames
      .split("\n")
      .map((line) => line.trim())
      .find((line) => FRAME.test(line)) ?? ""
  );
}

function text(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof Error) {
    return {
      site: `${error.name} ${topFrame(error)}`,
      message: maskMessage(error.message),
    };
  }
  return { site: typeof error, message: maskMessage(text(error)) };
}

/**
 * Decides which of a run's failures are reported: the first of each kind at
 * once, while later ones are only counted, until `takeRepeats` hands over
 * the count and the latest failure of every kind that repeated.
 */
export class RepeatLedger {
  private readonly messagesAt = new Map<string, Set<string>>();
  private readonly reported = new Set<string>();
  private readonly counted = new Map<string, Repeats>();

  /** True when `error` is the first of its kind this run, to be reported. */
  note(error: unknown): boolean {
    const key = this.keyOf(failureKind(error));
    if (!this.reported.has(key)) {
      this.reported.add(key);
      return true;
    }
    const repeats = (this.counted.get(key)?.repeats ?? 0) + 1;
    this.counted.set(key, { latest: error, repeats });
    return false;
  }

  /** The repeats counted since the last call, one entry per kind. */
  takeRepeats(): Repeats[] {
    const taken = [...this.counted.values()];
    this.counted.clear();
    return taken;
  }

  private keyOf({ site, message }: FailureKind): string {
    let messages = this.messagesAt.get(site);
    if (!messages) {
      messages = new Set();
      this.messagesAt.set(site, messages);
    }
    if (!messages.has(message)) {
      if (messages.size >= MESSAGES_PER_SITE) return JSON.stringify([site]);
      messages.add(message);
    }
    return JSON.stringify([site, message]);
  }
}
