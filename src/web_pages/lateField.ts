/** A slot that is empty when made and set exactly once; misuse is a programming error. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

export interface LateField<Value> {
  readonly isSet: boolean;
  /** The value; throws while the slot is still empty. */
  get(): Value;
  /** Fills the slot; throws when it is already set. */
  set(value: Value): void;
}

export function lateField<Value>(name: string): LateField<Value> {
  let filled: { value: Value } | undefined;
  return {
    get isSet() {
      return filled !== undefined;
    },
    get() {
      if (filled === undefined) {
        throw new LateInitializationError(`Field '${name}' has not been initialized.`);
      }
      return filled.value;
    },
    set(value) {
      if (filled !== undefined) {
        throw new LateInitializationError(`Field '${name}' has already been initialized.`);
      }
      filled = { value };
    },
  };
}
