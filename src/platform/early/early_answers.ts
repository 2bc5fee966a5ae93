/**
 * Answers the first screen needs, asked for as the module starts instead of when that screen's code first asks:
 * they are then answered while the rest of the start-up runs, and the screen can be complete at its first drawing.
 *
 * Each answer is named by the question it answers (the method and its arguments). The first call that asks the
 * same question takes its promise (`takeEarly`), once; every later call asks afresh. Until the first screen has
 * been drawn (`forgetEarly`), the first drawing may also read an answer that has already come (`peekEarly`).
 */
type Early = { readonly answer: Promise<unknown>; taken: boolean; came?: { readonly value: unknown } };

const early = new Map<string, Early>();

/** Asks `question` now, unless it was asked early already. */
export function askEarly<T>(question: string, ask: () => Promise<T>): void {
  if (early.has(question)) return;
  let answer: Promise<T>;
  try {
    answer = ask();
  } catch (error) {
    answer = Promise.reject(error);
  }
  const entry: Early = { answer, taken: false };
  early.set(question, entry);
  answer.then(
    (value) => void (entry.came = { value }),
    // The caller that takes it judges a failure; untaken, it is no unhandled one.
    () => undefined,
  );
}

/** The early answer to `question` for the one call that asks it first; undefined when there is none. */
export function takeEarly<T>(question: string): Promise<T> | undefined {
  const entry = early.get(question);
  if (!entry || entry.taken) return undefined;
  entry.taken = true;
  return entry.answer as Promise<T>;
}

/** The early answer to `question` if it has come and the first screen is still being drawn. */
export function peekEarly<T>(question: string): { readonly value: T } | undefined {
  return early.get(question)?.came as { readonly value: T } | undefined;
}

/** Resolves once the early answer to `question` has come or failed; at once when it was not asked early. */
export function earlyAnswerSettled(question: string): Promise<void> {
  const entry = early.get(question);
  return entry
    ? entry.answer.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** The first screen has been drawn: answers no call took are dropped, and later screens ask afresh. */
export function forgetEarly(): void {
  early.clear();
}
