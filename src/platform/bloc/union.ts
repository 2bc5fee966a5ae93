import { fieldsEqual, fieldsText } from './value';

/**
 * Closed unions of immutable variants, discriminated by `kind`, with their factories, value equality and
 * text form made in one place:
 *
 *   export const ContactInfoState = union('ContactInfoState', {
 *     onLoading: () => ({}),
 *     gotUser: (user: User) => ({ user }),
 *   });
 *   export type ContactInfoState = UnionOf<typeof ContactInfoState>;
 *
 *   String(ContactInfoState.gotUser(user))  // "ContactInfoState.gotUser(user: ...)"
 *   valueEquals(ContactInfoState.onLoading(), ContactInfoState.onLoading())  // true
 *
 * The union's name is given as a literal because production builds rename classes and functions.
 * Fields print in the order the factory returns them. A factory must not return a field named `kind`.
 */

type Simplify<T> = { [K in keyof T]: T[K] } & {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldFactories = Record<string, (...args: any[]) => object>;

export type Variant<K extends string, F extends object> = Simplify<
  { readonly kind: K } & { readonly [P in keyof F]: F[P] }
>;

export type UnionFactories<S extends FieldFactories> = {
  readonly [K in keyof S & string]: (...args: Parameters<S[K]>) => Variant<K, ReturnType<S[K]>>;
};

/** The union type of every variant the factories make. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UnionOf<U extends Record<string, (...args: any[]) => { kind: string }>> = ReturnType<U[keyof U]>;

export function union<S extends FieldFactories>(name: string, factories: S): UnionFactories<S> {
  const prototype = {
    toString(this: { kind: string }): string {
      return `${name}.${this.kind}(${fieldsText(this, 'kind')})`;
    },
    equals(this: { kind: string }, other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== prototype) return false;
      return (other as { kind: string }).kind === this.kind && fieldsEqual(this, other, 'kind');
    },
  };
  Object.defineProperties(prototype, {
    toString: { enumerable: false },
    equals: { enumerable: false },
  });
  const made: Record<string, (...args: unknown[]) => object> = {};
  for (const [kind, fields] of Object.entries(factories)) {
    made[kind] = (...args: unknown[]) =>
      Object.freeze(Object.assign(Object.create(prototype), { kind }, fields(...args)));
  }
  return Object.freeze(made) as unknown as UnionFactories<S>;
}

/**
 * An immutable record with value equality over its fields and the text form "Name(field: value, ...)".
 *
 *   export const ResponseError = record<{ message: string; code: number }>('ResponseError');
 *   export type ResponseError = ReturnType<typeof ResponseError>;
 */
export function record<F extends object>(name: string): (fields: F) => Readonly<F> {
  const prototype = {
    toString(this: object): string {
      return `${name}(${fieldsText(this)})`;
    },
    equals(this: object, other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== prototype) return false;
      return fieldsEqual(this, other);
    },
  };
  Object.defineProperties(prototype, {
    toString: { enumerable: false },
    equals: { enumerable: false },
  });
  return (fields) => Object.freeze(Object.assign(Object.create(prototype), fields));
}
