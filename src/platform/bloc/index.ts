export {
  Bloc,
  type AnyBloc,
  type BlocClass,
  type Emitter,
  type EventHandler,
  type EventOf,
  type StateOf,
} from './bloc';
export { union, record, type UnionOf, type UnionFactories, type Variant } from './union';
export { valueEquals, textOf } from './value';
export { assertNever } from './assert_never';
export { BlocProvider, type BlocProviderProps } from './bloc_provider';
export { useBloc, useBlocListener, useBlocSelector, useProvidedBloc, type BlocListenerOptions } from './hooks';
