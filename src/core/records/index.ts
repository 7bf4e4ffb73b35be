export {
  defineRecord,
  UNTYPED,
  type Fields,
  type FieldValue,
  type RecordChanges,
  type RecordDecl,
  type RecordOf,
  type RecordProps,
  type RecordValue,
} from './define-record';
export { defineUnion, type UnionDecl, type UnionOf, type UnionOptions, type UnionValueOf } from './define-union';
export { defineEnum, type EnumCase, type EnumDecl, type EnumLike, type EnumValue } from './define-enum';
export { field, DEFAULT_MASK, type FieldSpec, type Presence } from './field';
export { kinds, toKind, type EnumReadOptions, type HasKind, type Kind, type KindLike, type KindValue } from './kinds';
export { readOnlyList, readOnlyMap, isReadOnlyView } from './read-only-view';
export { RecordReadError, type RecordReadReason } from './record-read-error';
export { deepEquals, formatDouble, hashOf, textOf, type ValueObject } from './value-semantics';
