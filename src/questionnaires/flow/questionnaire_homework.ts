import { Homework } from '../../models/homework';
import { log } from '../../platform/log/log';

/** The homework a questionnaire route carries as JSON text; anything that is not a homework object gives none. */
export function homeworkFromText(text: string | null | undefined): Homework | null {
  if (text == null) return null;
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
