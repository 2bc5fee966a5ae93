import { Homework } from '../models/homework';
import { log } from '../platform/log/log';

/**
 * A homework from its JSON text; anything that is not a homework object gives none. Loaded with the first
 * questionnaire route that carries one, so the record's code stays out of the first screen's script.
 */
export function homeworkFromQuery(text: string | undefined): Homework | null {
  if (text === undefined) return null;
  try {
    return Homework.fromJson(JSON.parse(text));
  } catch (error) {
    // Never the message: a parser quotes the text, and the text carries the homework's auth code.
    log(
      `The "homework" query is not a homework (${error instanceof SyntaxError ? 'not JSON' : 'not a homework object'})`,
    );
    return null;
  }
}
