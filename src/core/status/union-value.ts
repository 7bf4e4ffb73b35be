import { deepEquals, hashOf, textOf } from '../records';
import { combineHash, hashString } from '../records/value-semantics';

export type UnionFields = readonly (readonly [name: string, value: unknown])[];

/**
 * One case of a tagged union with value semantics: equal when the class, the
 * printed union name (type argument included) and the case agree and the fields
 * agree in declaration order. Lists and maps among the fields compare by content.
 */
export abstract class UnionValue {
  abstract readonly kind: string;

  /** As printed before the case name, e.g. "ResponseError<dynamic>". */
  protected abstract get unionName(): string;

  /** The case's fields in declaration order; empty for a case without fields. */
  protected abstract fields(): UnionFields;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UnionValue) || other.constructor !== this.constructor) return false;
    if (other.kind !== this.kind || other.unionName !== this.unionName) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => deepEquals(value, theirs[i][1]));
  }

  hash(): number {
    let hash = combineHash(hashString(this.unionName), hashString(this.kind));
    for (const [, value] of this.fields()) hash = combineHash(hash, hashOf(value));
    return hash;
  }

  toString(): string {
    const fields = this.fields().map(([name, value]) => `${name}: ${textOf(value)}`);
    return `${this.unionName}.${this.kind}(${fields.join(', ')})`;
  }
}
